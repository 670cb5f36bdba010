// Applied on every change, so the fields show the transformed text at once.

// A tenant name is one word: a trailing space is removed as soon as it is typed.
export function transformTenantText(text: string): string {
  return text.trim().toLowerCase();
}

// Spaces are kept while typing and dropped when confirming.
export function transformTokenText(text: string): string {
  return text.toLowerCase();
}
