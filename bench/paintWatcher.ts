import type { Probe } from './scenario';

// A value read back from a page is an object whose `keys` all hold numbers.
export function hasNumbers<Key extends string>(
  value: unknown,
  keys: readonly Key[],
): value is Record<Key, number> {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<Key, unknown>>;
  return keys.every((key) => typeof record[key] === 'number');
}

// In the page, a function that calls back with performance.now() just after the next frame, and
// with the time that frame's animation callbacks began: the animation frame callback runs before
// that frame is drawn, the message is handled after it.
export const kAfterNextFrameSource = `(done) =>
  requestAnimationFrame(() => {
    const frameStart = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now(), frameStart);
    channel.port2.postMessage(null);
  })`;

// In the page, a function of a probe: true while the probe's elements are in the document.
export const kProbeIsPresentSource = `(probe) => {
  const pattern = new RegExp(probe.text);
  let count = 0;
  for (const element of document.querySelectorAll(probe.selector)) {
    if (pattern.test(element.textContent.trim()) && ++count >= probe.minCount) return true;
  }
  return false;
}`;

// Runs in the page before its own scripts. Once the probe's elements are in the document, the
// page is styled and laid out at once, and \`window.__benchPainted\` resolves to a \`PaintTimes\`.
const kWatcherSource = `(probe) => {
  const isPresent = () => (${kProbeIsPresentSource})(probe);
  window.__benchPainted = new Promise((resolve) => {
    const afterNextFrame = () => {
      document.documentElement.getBoundingClientRect();
      const laidOutAt = performance.now();
      (${kAfterNextFrameSource})((now, frameStart) =>
        resolve({ drawnAt: laidOutAt + (now - frameStart), nextFrameAt: now }),
      );
    };
    if (isPresent()) {
      afterNextFrame();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!isPresent()) return;
      observer.disconnect();
      afterNextFrame();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}`;

// performance.now() of the page: \`drawnAt\`, once the probe is styled and laid out, plus the next
// frame's own drawing, the idle wait for that frame left out (a frame comes every 16.7 ms, which
// would add up to that to a time of a few tens); \`nextFrameAt\`, just after that frame.
export interface PaintTimes {
  drawnAt: number;
  nextFrameAt: number;
}

export function isPaintTimes(value: unknown): value is PaintTimes {
  return hasNumbers(value, ['drawnAt', 'nextFrameAt']);
}

export function paintWatcherScript(probe: Probe): string {
  return `(${kWatcherSource})(${JSON.stringify(probe)});`;
}
