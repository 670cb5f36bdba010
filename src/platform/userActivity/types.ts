// When someone last touched the page (a tap, a click, a key, a wheel turn), in milliseconds on
// the `performance.now()` clock; 0, the page's start, before any input.
export type LastInputTime = () => number;
