// Lines of unit "H" are held in hours but shown and edited in minutes.
const kUnitTexts: ReadonlyMap<unknown, string> = new Map([
  ['H', 'min(s)'],
  ['L', 'mètre(s)'],
  ['N', 'pièce(s)'],
  ['M', 'Kg'],
]);

// The code is compared as a text, exactly: a numeric code or one with a blank is unknown.
export function getUnitText(unit: string): string {
  return kUnitTexts.get(unit) ?? '';
}
