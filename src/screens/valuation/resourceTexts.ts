// The texts of a resource's codes, shared by the editor's lines and the picker's rows. Codes are
// compared as texts, exactly: the number 0 is not the code "0", a code with a blank is unknown.

const kResourceTypeTexts: ReadonlyMap<unknown, string> = new Map([
  ['0', "Main d'Oeuvre"],
  ['1', 'Matière / Composant'],
  ['2', 'Achat / Prestation'],
  ['3', 'Transport'],
]);

export function getResourceTypeText(type: string): string {
  return kResourceTypeTexts.get(type) ?? 'Inconnu';
}

// Lines of unit "H" are held in hours but shown and edited in minutes.
const kUnitTexts: ReadonlyMap<unknown, string> = new Map([
  ['H', 'min(s)'],
  ['L', 'mètre(s)'],
  ['N', 'pièce(s)'],
  ['M', 'Kg'],
]);

export function getUnitText(unit: string): string {
  return kUnitTexts.get(unit) ?? '';
}
