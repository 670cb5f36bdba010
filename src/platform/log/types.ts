// One entry: a line, or lines that go out together (one console call for a report of up to a
// thousand lines).
export type LogEntry = string | readonly string[];

// Writes a plain English line (no levels), or an entry of lines, to the application log, when
// the browser is idle or at the latest shortly after. Each line is written as one line.
export type Log = (entry: LogEntry) => void;

// Writes the kept lines now, in their order.
export type FlushLog = () => void;
