import type { Article, FabFolder, OperationModel } from '../../../api/records';
import { type SearchIndex, searchIndex } from '../../../ui/searchIndex';

// What the wizard's search looks into, for each of its lists.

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
