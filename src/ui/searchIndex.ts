// Between the texts of one entry: nothing typed holds it, so a search never runs across two.
const kTextSeparator = '\u0000';

// A received list with the lower-cased texts that a search box looks into, computed once per
// list so that a keystroke only compares texts.
export interface SearchIndex<Item> {
  items: readonly Item[];
  // Each entry's texts, joined: one comparison an entry.
  texts: readonly string[];
  // The last search's match: a search typed on from it only looks among its entries.
  lastMatch: SearchMatch<Item> | null;
}

interface SearchMatch<Item> {
  searchText: string;
  // The places of the entries it matched, and once asked for, those entries.
  places: readonly number[];
  found?: readonly Item[];
}

// An absent field matches nothing. Joined first and lower-cased once: a catalogue of tens of
// thousands is indexed on a keystroke, and an array and a lower-cased copy per field took three
// times as long.
function joinedText(fields: readonly (string | undefined)[]): string {
  let joined: string | undefined;
  for (const text of fields) {
    if (text !== undefined) joined = joined === undefined ? text : joined + kTextSeparator + text;
  }
  return joined === undefined ? '' : joined.toLowerCase();
}

export function searchIndex<Item>(
  list: readonly Item[] | null,
  fields: (item: Item) => (string | undefined)[],
): SearchIndex<Item> {
  const items = list ?? [];
  return { items, texts: items.map((item) => joinedText(fields(item))), lastMatch: null };
}

// The places of the entries whose texts hold `searchText`, in the list's order. A key that
// leaves every entry in keeps the last match itself.
function matchingPlaces<Item>(index: SearchIndex<Item>, searchText: string): SearchMatch<Item> {
  const { texts, lastMatch } = index;
  const isTypedOn = lastMatch !== null && searchText.startsWith(lastMatch.searchText);
  const candidates = isTypedOn ? lastMatch.places : null;
  const count = candidates ? candidates.length : texts.length;
  // A plain loop: the first key of a search looks through tens of thousands of entries.
  const places: number[] = [];
  for (let at = 0; at < count; at += 1) {
    const place = candidates ? (candidates[at] as number) : at;
    if ((texts[place] as string).includes(searchText)) places.push(place);
  }
  index.lastMatch =
    isTypedOn && places.length === count ? { ...lastMatch, searchText } : { searchText, places };
  return index.lastMatch;
}

// searchText is already lower-case. A plain substring: no trimming, no folding of accents.
// Kept entries pass whatever the search; every entry stays in the list's order. Without kept
// entries, a key that finds every entry gives back the list itself, and a key that finds the same
// entries as the last one the same array: a list drawn from it is not drawn again.
export function filterSearchIndex<Item>(
  index: SearchIndex<Item>,
  searchText: string,
  isKept?: (item: Item) => boolean,
): readonly Item[] {
  const { items } = index;
  if (searchText === '') return items;
  const match = matchingPlaces(index, searchText);
  const { places } = match;
  if (!isKept) {
    match.found ??=
      places.length === items.length ? items : places.map((place) => items[place] as Item);
    return match.found;
  }
  const isMatch = new Uint8Array(items.length);
  for (const place of places) isMatch[place] = 1;
  return items.filter((item, place) => isMatch[place] === 1 || isKept(item));
}
