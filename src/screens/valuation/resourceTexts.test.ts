/*
 * Checks that codes match exactly, and that an unknown one gives "Inconnu" for a type and an empty
 * text for a unit.
 */
import { describe, expect, test } from 'vitest';
import { getResourceTypeText, getUnitText } from './resourceTexts';

describe('getResourceTypeText', () => {
  test.each([
    ['0', "Main d'Oeuvre"],
    ['1', 'Matière / Composant'],
    ['2', 'Achat / Prestation'],
    ['3', 'Transport'],
    ['4', 'Inconnu'],
    ['0 ', 'Inconnu'],
    ['', 'Inconnu'],
  ])('%j reads %j', (type, text) => {
    expect(getResourceTypeText(type)).toBe(text);
  });

  test('a numeric code is not its text', () => {
    // The server may send a number where a text is promised.
    expect(getResourceTypeText(0 as unknown as string)).toBe('Inconnu');
  });
});

describe('getUnitText', () => {
  // "toString" is a name every plain object inherits: a lookup in an object literal would find a
  // function there, the Map finds nothing.
  test.each([
    ['H', 'min(s)'],
    ['L', 'mètre(s)'],
    ['N', 'pièce(s)'],
    ['M', 'Kg'],
    ['h', ''],
    [' H', ''],
    ['', ''],
    ['toString', ''],
  ])('%j reads %j', (unit, text) => {
    expect(getUnitText(unit)).toBe(text);
  });
});
