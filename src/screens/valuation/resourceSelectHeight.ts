const kMaxHeight = 620;

// The picker's box never takes more than 90% of the window's height.
export function resourceSelectHeight(windowHeight: number): number {
  return Math.min(kMaxHeight, windowHeight * 0.9);
}
