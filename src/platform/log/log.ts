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
// The lines of the first kept entry written so far, when it is a long report.
let writtenLines = 0;
let latestFlush: ReturnType<typeof setTimeout> | undefined;
let idleFlush: number | undefined;

// A report goes out in writes of at most this many lines: one write of a 20,000-line quote is a
// task of over 100 ms on a tablet while a debugger listens (even from a worker: the browser hands
// its messages to the page's thread).
const kLinesPerWrite = 1000;
// A write starts only with this much of the period left, so that it ends within the period.
const kWriteMs = 10;
// Outside idle periods, a step of the writing is given this long: far from a long task.
const kStepMs = 20;

function armLatestFlush(): void {
  clearTimeout(latestFlush);
  latestFlush = setTimeout(writeLate, kLatestFlushMs);
}

function scheduleWriting(): void {
  // Without either (a build-time render), the timer alone writes them.
  if (typeof requestIdleCallback === 'function') {
    idleFlush = requestIdleCallback(writeWhileIdle);
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(writeLate, 0));
  }
  armLatestFlush();
}

export function log(entry: LogEntry): void {
  keptEntries.push(entry);
  if (keptEntries.length === 1) scheduleWriting();
}

// Writes what an idle period of `kStepMs` would, when none came in time or the browser has none.
function writeLate(): void {
  const endMs = performance.now() + kStepMs;
  writeWhileIdle({ didTimeout: true, timeRemaining: () => Math.max(0, endMs - performance.now()) });
}

// Writes entries in their order while the idle period lasts, the first one in any case. A report
// of thousands of lines goes out `kLinesPerWrite` lines at a time, each part escaped as it is
// written, over as many periods as it takes; no other line comes between its lines.
function writeWhileIdle(deadline: IdleDeadline): void {
  if (idleFlush !== undefined) cancelIdleCallback(idleFlush);
  idleFlush = undefined;
  let isFirst = true;
  for (let entry = keptEntries[0]; entry !== undefined; entry = keptEntries[0]) {
    if (!isFirst && deadline.timeRemaining() <= kWriteMs) break;
    isFirst = false;
    if (typeof entry === 'string') {
      console.log(logText(entry));
      keptEntries.shift();
      continue;
    }
    const part = entry.slice(writtenLines, writtenLines + kLinesPerWrite);
    console.log(logText(part));
    writtenLines += part.length;
    if (writtenLines < entry.length) continue;
    writtenLines = 0;
    keptEntries.shift();
  }
  if (keptEntries.length === 0) {
    clearTimeout(latestFlush);
  } else if (deadline.didTimeout) {
    // A busy page (or no idle periods at all): the rest in short tasks of their own, between the page's.
    clearTimeout(latestFlush);
    latestFlush = setTimeout(writeLate, 0);
  } else {
    // The page is not busy: the latest flush waits as long again.
    scheduleWriting();
  }
}

// Writes the kept entries now, in their order.
export function flushLog(): void {
  clearTimeout(latestFlush);
  if (idleFlush !== undefined) cancelIdleCallback(idleFlush);
  idleFlush = undefined;
  const entries = keptEntries.splice(0);
  // Of a report written in part, the rest only.
  const first = entries[0];
  if (first !== undefined && typeof first !== 'string') entries[0] = first.slice(writtenLines);
  writtenLines = 0;
  for (const entry of entries) console.log(logText(entry));
}
