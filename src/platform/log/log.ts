// The application log: plain English lines, no levels. The console is the log on every platform.
// Writing to it is slow, above all with a debugger attached, so lines are kept and written once
// the frame being prepared has been drawn: a log line never delays what the worker sees.

// rAF does not run in a page that is not shown; the lines still go out after this long.
const kLatestFlushMs = 250;

const keptLines: string[] = [];
let latestFlush: ReturnType<typeof setTimeout> | undefined;

export function log(line: string): void {
  keptLines.push(line);
  if (keptLines.length > 1) return;
  // Without frames at all (a build-time render), the timer alone writes them.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flushLog, 0));
  }
  latestFlush = setTimeout(flushLog, kLatestFlushMs);
}

// Writes the kept lines now, in their order.
export function flushLog(): void {
  clearTimeout(latestFlush);
  for (const line of keptLines.splice(0)) console.log(line);
}
