import * as lines from './log';
import type { FlushLog, Log } from './types';

export type { LogEntry } from './types';

export const log: Log = lines.log;
export const flushLog: FlushLog = lines.flushLog;

// Web: a page being closed draws no further frame, so its last lines go out first. (A build-time
// render has no window to listen to.)
if (typeof addEventListener === 'function') addEventListener('pagehide', flushLog);
