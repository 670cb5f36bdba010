// A value read back from a page is an object whose `keys` all hold numbers.
export function hasNumbers<Key extends string>(
  value: unknown,
  keys: readonly Key[],
): value is Record<Key, number> {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<Key, unknown>>;
  return keys.every((key) => typeof record[key] === 'number');
}
