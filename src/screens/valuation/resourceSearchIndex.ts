import type { Resource } from '../../api/records';
import { type SearchIndex, searchIndex } from '../../ui/searchIndex';
import { getResourceTypeText, getUnitText } from './resourceTexts';

// One index per catalogue, kept while the catalogue is: the picker opens anew for each post, and
// a catalogue of thousands is lower-cased only once.
const kIndexes = new WeakMap<readonly Resource[], SearchIndex<Resource>>();

// What the picker's search box looks into: the texts a row shows.
export function resourceSearchIndex(resources: readonly Resource[]): SearchIndex<Resource> {
  const known = kIndexes.get(resources);
  if (known) return known;
  const index = searchIndex(resources, (resource) => [
    getResourceTypeText(resource.type),
    resource.text_fr,
    getUnitText(resource.unit),
  ]);
  kIndexes.set(resources, index);
  return index;
}
