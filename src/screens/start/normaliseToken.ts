export const kVeskTokenLength = 15;

// Tokens are often typed in groups: spaces inside are dropped, other white space is kept so
// that the length check still refuses it.
export function normaliseToken(text: string): string {
  return text.trim().replaceAll(' ', '');
}
