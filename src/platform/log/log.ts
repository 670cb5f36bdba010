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
// The lines of the first kept entry escaped so far, when it is a report of several lines.
let escapedLines: string[] = [];
let latestFlush: ReturnType<typeof setTimeout> | undefined;
let idleFlush: number | undefined;

// Lines escaped between two looks at the idle deadline.
const kLinesPerDeadlineCheck = 500;

function armLatestFlush(): void {
  clearTimeout(latestFlush);
  latestFlush = setTimeout(flushLog, kLatestFlushMs);
}

export function log(entry: LogEntry): void {
  keptEntries.push(entry);
  if (keptEntries.length > 1) return;
  // Without either (a build-time render), the timer alone writes them.
  if (typeof requestIdleCallback === 'function') {
    idleFlush = requestIdleCallback(writeWhileIdle);
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flushLog, 0));
  }
  armLatestFlush();
}

// Escapes lines of `lines` while the idle period lasts.
function escapeWhileIdle(lines: readonly string[], deadline: IdleDeadline): void {
  do {
    const from = escapedLines.length;
    escapedLines.push(...lines.slice(from, from + kLinesPerDeadlineCheck).map(oneLine));
  } while (escapedLines.length < lines.length && deadline.timeRemaining() > 0);
}

// Writes entries in their order while the idle period lasts. A report of several lines, thousands
// in a large quote, is escaped over as many idle periods as it takes, then written in one write
// at the start of a period of its own: neither makes a long task with other work.
function writeWhileIdle(deadline: IdleDeadline): void {
  idleFlush = undefined;
  let isFirst = true;
  for (let entry = keptEntries[0]; entry !== undefined; entry = keptEntries[0]) {
    if (!isFirst && deadline.timeRemaining() <= 0) break;
    if (typeof entry === 'string') {
      console.log(oneLine(entry));
    } else if (escapedLines.length < entry.length) {
      escapeWhileIdle(entry, deadline);
      break;
    } else if (!isFirst) {
      break;
    } else {
      console.log(escapedLines.join('\n'));
      escapedLines = [];
      keptEntries.shift();
      break;
    }
    keptEntries.shift();
    isFirst = false;
  }
  if (keptEntries.length === 0) {
    clearTimeout(latestFlush);
    return;
  }
  // The page is not busy: the latest flush waits as long again.
  idleFlush = requestIdleCallback(writeWhileIdle);
  armLatestFlush();
}

// Writes the kept entries now, in their order.
export function flushLog(): void {
  clearTimeout(latestFlush);
  if (idleFlush !== undefined) cancelIdleCallback(idleFlush);
  idleFlush = undefined;
  escapedLines = [];
  for (const entry of keptEntries.splice(0)) console.log(logText(entry));
}
