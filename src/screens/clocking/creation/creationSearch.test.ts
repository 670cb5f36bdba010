/*
 * Checks which rows a search text leaves in the wizard's lists of folders, articles and models.
 * Each case builds an index from a list and filters it with filterSearchIndex, expecting the
 * matches in list order. Beyond plain matching, the folder tests cover rows kept because they are
 * selected, and one index used for several searches in a row.
 */
import { describe, expect, test } from 'vitest';
import { kArticle } from '../../../../test/creationFixtures';
import { aFabFolder, anArticle } from '../../../../test/records';
import type { Article, FabFolder } from '../../../api/records';
import { filterSearchIndex } from '../../../ui/searchIndex';
import { kNoArticle } from './creationLoads';
import {
  articleSearchIndex,
  fabFolderSearchIndex,
  operationModelSearchIndex,
} from './creationSearch';

/**
 * The customer is in capitals while the searches are in lower case, so a match needs the indexed
 * text lower-cased. The customer's end and the title's start also serve the test on texts running
 * together.
 */
const bakery = aFabFolder({ id: 1, customer: 'BOULANGERIES Vernet', title: 'Four à sole' });
const internal = aFabFolder({ id: 2, title: 'Établi de soudure' });
const cheese = aFabFolder({ id: 3, customer: 'Fromagerie', title: 'Cuve inox' });
const bare = aFabFolder({ id: 4 });
const kFolders = [bakery, internal, cheese, bare];
const kFolderIndex = fabFolderSearchIndex(kFolders);

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('folder search', () => {
  // The search texts are in lower case, as changeSearchText stores them. "inox " finds nothing
  // because "cuve inox" ends without a space, so trimming the search would break that row.
  test.each<[string, string, FabFolder[]]>([
    ['an empty search shows every folder', '', kFolders],
    ['the number', 'of-3', [cheese]],
    ['a customer written in capitals', 'boulangeries', [bakery]],
    ['a title', 'sole', [bakery]],
    ['an accent is not folded', 'etabli', []],
    ['with its accent', 'établi', [internal]],
    ['an absent customer matches nothing', 'undefined', []],
    ['a space is part of the text', 'inox ', []],
    ['a substring of several folders, in list order', 'e', [bakery, internal, cheese]],
  ])('%s: "%s"', (_name, searchText, expected) => {
    expect(filterSearchIndex(kFolderIndex, searchText)).toEqual(expected);
  });

  test('selected folders stay, in the list order, whatever the search', () => {
    // The ids are put in as 3 then 1, yet 1, 3 is expected: the list gives the order, not the
    // selection.
    const selected = new Set([cheese.id, bakery.id]);
    const isKept = (folder: FabFolder) => selected.has(folder.id);
    expect(ids(filterSearchIndex(kFolderIndex, 'zzz', isKept))).toEqual([1, 3]);
    expect(ids(filterSearchIndex(kFolderIndex, 'établi', isKept))).toEqual([1, 2, 3]);
  });

  test('a search never runs from one text of a folder into the next', () => {
    // Joined without a break, "vernet" and "four à sole" would contain this text. The next search
    // shows that the customer alone does match.
    expect(filterSearchIndex(kFolderIndex, 'vernetfour')).toEqual([]);
    expect(filterSearchIndex(kFolderIndex, 'vernet')).toEqual([bakery]);
  });

  test('typing on, erasing and typing anew find what a fresh search finds', () => {
    // One index serves the whole sequence, while each expected result comes from a new index. The
    // steps lengthen, shorten, replace and empty the text, so a result remembered from an earlier
    // search must not leak into a later one.
    const typed = fabFolderSearchIndex(kFolders);
    for (const searchText of ['e', 'er', 'e', 'f', 'fr', 'fro', '', 'o', 'ou', 'oul', 'in']) {
      // The search text is compared along with the rows so that a failure shows which step went
      // wrong.
      expect([searchText, filterSearchIndex(typed, searchText)]).toEqual([
        searchText,
        filterSearchIndex(fabFolderSearchIndex(kFolders), searchText),
      ]);
    }
  });

  test('a folder selected between two keystrokes stays though an earlier key left it out', () => {
    const typed = fabFolderSearchIndex(kFolders);
    expect(filterSearchIndex(typed, 'fo')).toEqual([bakery]);
    const isKept = (folder: FabFolder) => folder.id === internal.id;
    // "fo" left out folder 2, and "fou" does not match it either; it is there only because it is
    // now kept. Narrowing the rows of the previous search alone would lose it.
    expect(ids(filterSearchIndex(typed, 'fou', isKept))).toEqual([1, 2]);
  });

  test('no list received yet gives no rows', () => {
    expect(filterSearchIndex(fabFolderSearchIndex(null), '')).toEqual([]);
  });
});

describe('article search', () => {
  const bulk: Article = anArticle({ flat_bom_id: 9, reference: '' });
  const index = articleSearchIndex([kNoArticle, kArticle, bulk]);

  // "piece" misses "Aucune pièce" because accents count, while "part" finds the same entry through
  // "No part".
  test.each<[string, Article[]]>([
    ['piece', []],
    ['pièce', [kNoArticle]],
    // The English description is searched, though never shown.
    ['part', [kNoArticle]],
    ['plate', [kArticle, bulk]],
    ['tf-1', [kArticle]],
    ['tôle', [kArticle, bulk]],
  ])('"%s"', (searchText, expected) => {
    expect(filterSearchIndex(index, searchText)).toEqual(expected);
  });
});

test('models are searched by title', () => {
  const models = [
    { id: 1, title: 'Soudure TIG' },
    { id: 2, title: 'Pliage' },
  ];
  // Only "Soudure TIG" contains the text once lower-cased.
  expect(ids(filterSearchIndex(operationModelSearchIndex(models), 'tig'))).toEqual([1]);
});
