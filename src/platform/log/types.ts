// Writes a plain English line (no levels) to the application log, once the frame being prepared
// has been drawn.
export type Log = (line: string) => void;

// Writes the kept lines now, in their order.
export type FlushLog = () => void;
