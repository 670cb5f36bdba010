// Blanks, an optional sign, digits with an optional decimal separator and fraction, an optional
// exponent. The separator is a point or, as French workers type it, a comma.
const kLeadingNumber = /^\s*[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?/;

// The decimal number at the start of the text; what follows it is ignored. A text that does not
// start with one gives 0. The value may be infinite ("1e999"): callers that keep it check it.
export function numberFromText(text: string): number {
  const match = kLeadingNumber.exec(text);
  return match ? Number(match[0].replace(',', '.')) : 0;
}
