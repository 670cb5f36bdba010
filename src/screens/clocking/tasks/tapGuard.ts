// A gloved double tap lands its second tap on the button that the first one brought up (Démarrer,
// then Pause in its place): a second tap on the same row this soon after the first is ignored.
export const kDoubleTapMs = 500;

export interface TapGuard {
  // True when the tap counts; false when it follows the row's last counted tap too closely.
  accept(row: number, now: number): boolean;
}

export function createTapGuard(windowMs = kDoubleTapMs): TapGuard {
  const lastTaps = new Map<number, number>();
  return {
    accept(row, now) {
      const last = lastTaps.get(row);
      if (last !== undefined && now - last < windowMs) return false;
      lastTaps.set(row, now);
      return true;
    },
  };
}
