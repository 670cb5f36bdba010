// The application log: plain English lines, no levels. The console is the log on every platform.
export function log(line: string): void {
  console.log(line);
}
