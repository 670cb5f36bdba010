/*
 * Checks initials and display name on the same pairs: the last name alone is capitalised in full,
 * and an accented initial keeps its accent.
 */
import { describe, expect, test } from 'vitest';
import { userDisplayName, userInitials } from './userNames';

describe('worker names', () => {
  test.each([
    ['abc', 'xyz', 'AX', 'abc XYZ'],
    ['', 'martin', 'M', ' MARTIN'],
    ['élise', 'Dupont-Roy', 'ÉD', 'élise DUPONT-ROY'],
  ])('%j %j: initials %j, name %j', (firstname, lastname, initials, name) => {
    expect(userInitials({ firstname, lastname })).toBe(initials);
    expect(userDisplayName({ firstname, lastname })).toBe(name);
  });
});
