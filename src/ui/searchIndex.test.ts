/*
 * Checks both the entries that filterSearchIndex finds and the identity of the array it returns,
 * since callers rely on getting the same array back when nothing changed. A search leaves its
 * match in the index for the next one, so the order of calls within a test matters and each test
 * starts from a new index.
 */
import { describe, expect, test } from 'vitest';
import { filterSearchIndex, searchIndex } from './searchIndex';

const kWords = ['Soudeur MIG', 'Soudeur TIG', 'Tôlier', 'Peintre'];
const freshIndex = () => searchIndex(kWords, (word) => [word]);

describe('a search typed on', () => {
  test('a key that finds the same entries gives back the same list, one that finds others a new one', () => {
    const index = freshIndex();
    const soud = filterSearchIndex(index, 'soud');
    const soudeur = filterSearchIndex(index, 'soudeur');
    expect(soudeur).toBe(soud);
    expect(soudeur).toEqual(['Soudeur MIG', 'Soudeur TIG']);
    const mig = filterSearchIndex(index, 'soudeur m');
    expect(mig).not.toBe(soud);
    expect(mig).toEqual(['Soudeur MIG']);
  });

  test('a key that finds every entry gives back the list itself, as an empty search does', () => {
    const index = freshIndex();
    expect(filterSearchIndex(index, '')).toBe(kWords);
    expect(filterSearchIndex(index, 'e')).toBe(kWords);
    // 'r' does not extend 'e', so all four texts are looked through again; each holds an r, and
    // the list itself comes back.
    expect(filterSearchIndex(index, 'r')).toBe(kWords);
    expect(filterSearchIndex(index, 'ei')).toEqual(['Peintre']);
  });

  test('after a key that kept every entry, the next ones still find what a fresh search finds', () => {
    const index = freshIndex();
    // 'soudeur' after 'soudeur t' drops letters: the single place kept for 'soudeur t' cannot
    // serve, so every text is searched again. 'ei' after 'e' does start from the kept places, all
    // four of them.
    for (const searchText of ['s', 'so', 'sou', 'soudeur', 'soudeur t', 'soudeur', 'e', 'ei', '']) {
      expect([searchText, filterSearchIndex(index, searchText)]).toEqual([
        searchText,
        filterSearchIndex(freshIndex(), searchText),
      ]);
    }
  });

  test('with kept entries, the list is made anew on every key', () => {
    const index = freshIndex();
    const isKept = (word: string) => word === 'Peintre';
    const soud = filterSearchIndex(index, 'soud', isKept);
    const soudeur = filterSearchIndex(index, 'soudeur', isKept);
    expect(soudeur).toEqual(['Soudeur MIG', 'Soudeur TIG', 'Peintre']);
    expect(soudeur).not.toBe(soud);
  });
});
