// How long after an edit ends an order's lines are saved. Alone in a module without imports so
// that the benchmark, which cannot load the platform layer, reads the same value.
export const kSaveDelayMs = 1000;
