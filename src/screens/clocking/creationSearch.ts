import type { Article, FabFolder, OperationModel } from '../../api/records';

// A received list with the lower-cased texts that the search looks into, computed once per
// list so that a keystroke only compares texts.
export interface SearchIndex<Item> {
  items: readonly Item[];
  texts: readonly (readonly string[])[];
}

function searchIndex<Item>(
  list: readonly Item[] | null,
  fields: (item: Item) => (string | undefined)[],
): SearchIndex<Item> {
  const items = list ?? [];
  return {
    items,
    // An absent field matches nothing.
    texts: items.map((item) =>
      fields(item).flatMap((text) => (text === undefined ? [] : [text.toLowerCase()])),
    ),
  };
}

export function fabFolderSearchIndex(list: readonly FabFolder[] | null): SearchIndex<FabFolder> {
  return searchIndex(list, (folder) => [folder.fab_folder, folder.customer, folder.title]);
}

export function operationModelSearchIndex(
  list: readonly OperationModel[] | null,
): SearchIndex<OperationModel> {
  return searchIndex(list, (model) => [model.title]);
}

// The English description is searched too, though never shown.
export function articleSearchIndex(list: readonly Article[] | null): SearchIndex<Article> {
  return searchIndex(list, (article) => [
    article.reference,
    article.description.fr,
    article.description.en,
  ]);
}

// searchText is already lower-case. A plain substring: no trimming, no folding of accents.
// Kept entries pass whatever the search; every entry stays in the list's order.
export function filterSearchIndex<Item>(
  index: SearchIndex<Item>,
  searchText: string,
  isKept?: (item: Item) => boolean,
): readonly Item[] {
  if (searchText === '') return index.items;
  return index.items.filter(
    (item, position) =>
      isKept?.(item) || (index.texts[position] ?? []).some((text) => text.includes(searchText)),
  );
}
