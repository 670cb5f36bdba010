// Quantities as the editor shows them and reads them back from what a worker types.

// Blanks, an optional sign, digits with an optional decimal separator and fraction, an optional
// exponent. The separator is a point or, as French workers type it, a comma.
const kLeadingNumber = /^\s*[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?/;

// The decimal number at the start of the text; what follows it is ignored. A text that does not
// start with one gives 0. The value may be infinite ("1e999"): callers that keep it check it.
export function numberFromText(text: string): number {
  const match = kLeadingNumber.exec(text);
  return match ? Number(match[0].replace(',', '.')) : 0;
}

// The shortest decimal text that reads back as the same number: no trailing zeros, no point for
// a whole number, an exponent only for very large or very small magnitudes, and "0" for -0.
export function numberText(value: number): string {
  return String(value);
}

// Quantities of unit "H" are held in hours with two decimals and shown in whole minutes.

// A product that is a half in decimal can come out just below it in binary (1.025 × 60 is
// 61.49999999999999): a few units of the last place are added back before rounding. Math.round
// rounds halves towards positive infinity.
function roundHalfUp(value: number): number {
  return Math.round(value + Math.abs(value) * 4 * Number.EPSILON);
}

export function hoursToMinutes(hours: number): number {
  return roundHalfUp(hours * 60);
}

export function minutesToHours(minutes: number): number {
  return roundHalfUp((minutes * 100) / 60) / 100;
}

// The text a quantity is shown with: in minutes when it is held in hours.
export function quantityText(quantity: number, isInHours: boolean): string {
  return numberText(isInHours ? hoursToMinutes(quantity) : quantity);
}
