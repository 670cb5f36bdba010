// Runs a command's main function and exits with its code; a failure is one line and code 1.
export function runCommand(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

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
