const kResourceTypeTexts: ReadonlyMap<unknown, string> = new Map([
  ['0', "Main d'Oeuvre"],
  ['1', 'Matière / Composant'],
  ['2', 'Achat / Prestation'],
  ['3', 'Transport'],
]);

// The code is compared as a text, exactly: the number 0 is not the code "0".
export function getResourceTypeText(type: string): string {
  return kResourceTypeTexts.get(type) ?? 'Inconnu';
}
