/*
 * Checks both forms of the section title.
 */
import { describe, expect, test } from 'vitest';
import { valuationSectionTitle } from './ValuationSectionHeader';

describe('valuationSectionTitle', () => {
  // Both cases get the same number and title, so the flag alone decides whether they appear in the
  // result.
  test.each([
    { isGlobal: false, postNumber: 3, title: 'Soudure', expected: 'Poste N°3 / Soudure' },
    { isGlobal: true, postNumber: 3, title: 'Soudure', expected: 'Valorisation globale' },
  ])('global $isGlobal: $expected', ({ isGlobal, postNumber, title, expected }) => {
    expect(valuationSectionTitle(isGlobal, postNumber, title)).toBe(expected);
  });
});
