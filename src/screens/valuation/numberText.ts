// The shortest decimal text that reads back as the same number: no trailing zeros, no point for
// a whole number, an exponent only for very large or very small magnitudes, and "0" for -0.
export function numberText(value: number): string {
  return String(value);
}
