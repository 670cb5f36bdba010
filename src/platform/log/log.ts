// The application log: plain English lines, no levels. The console is the log on every platform.
// Writing to it is slow, above all with a debugger attached, so lines are kept and written when
// the browser is idle (or, without idle callbacks, once the frame being prepared has been drawn):
// a log line never delays what the worker sees.

import type { LogEntry } from './types';

// A busy page is never idle, and rAF does not run in a page that is not shown: the lines still go
// out after this long.
const kLatestFlushMs = 250;

// Line breaks, the other C0 and C1 controls, DEL, and the line and paragraph separators.
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching them is the point
const kControlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

const kShortEscapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escapeControl(character: string): string {
  return kShortEscapes[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

// Server texts are quoted in lines: escaped, a text holding a line break cannot start a line
// that reads as the app's own.
function oneLine(line: string): string {
  return line.replace(kControlCharacters, escapeControl);
}

// What the console receives for an entry.
export function logText(entry: LogEntry): string {
  return typeof entry === 'string' ? oneLine(entry) : entry.map(oneLine).join('\n');
}

const keptEntries: LogEntry[] = [];
let latestFlush: ReturnType<typeof setTimeout> | undefined;
let idleFlush: number | undefined;

export function log(entry: LogEntry): void {
  keptEntries.push(entry);
  if (keptEntries.length > 1) return;
  // Without either (a build-time render), the timer alone writes them.
  if (typeof requestIdleCallback === 'function') {
    idleFlush = requestIdleCallback(flushLog);
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flushLog, 0));
  }
  latestFlush = setTimeout(flushLog, kLatestFlushMs);
}

// Writes the kept entries now, in their order.
export function flushLog(): void {
  clearTimeout(latestFlush);
  if (idleFlush !== undefined) cancelIdleCallback(idleFlush);
  idleFlush = undefined;
  for (const entry of keptEntries.splice(0)) console.log(logText(entry));
}
