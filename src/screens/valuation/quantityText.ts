// Quantities as the editor shows them and reads them back from what a worker types.

// Digits with at most one decimal separator, a point or, as French workers type it, a comma,
// and blanks around: no sign (the server refuses a negative quantity), no exponent, no grouping.
// ",5" and "5," read as 0.5 and 5.
const kQuantity = /^\s*(\d+[.,]?\d*|[.,]\d+)\s*$/;

// The quantity a worker typed, or undefined for a text that is none, or one too large to hold.
export function quantityFromText(text: string): number | undefined {
  const digits = kQuantity.exec(text)?.[1];
  if (digits === undefined) return undefined;
  const value = Number(digits.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

// A number in exponent notation, as String writes it below 1e-6 and from 1e21.
const kExponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

// The shortest decimal text that reads back as the same number: no trailing zeros, no point for
// a whole number, and "0" for -0. Never an exponent: what the field shows must read back as a
// quantity.
export function numberText(value: number): string {
  const text = String(value);
  const parts = kExponent.exec(text);
  if (!parts) return text;
  const [, sign, first, rest = '', exponent] = parts;
  const digits = `${first}${rest}`;
  // Where the point falls, counted in digits from the first.
  const point = 1 + Number(exponent);
  return point <= 0
    ? `${sign}0.${'0'.repeat(-point)}${digits}`
    : `${sign}${digits}${'0'.repeat(point - digits.length)}`;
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
