// A count read from the environment variable `name`: undefined when it is not set; a value
// that is not a whole number of at least 1 is refused.
export function countSetting(name: string): number | undefined {
  const text = process.env[name];
  if (!text) return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return count;
}
