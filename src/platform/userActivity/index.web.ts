import type { LastInputTime } from './types';

export type { LastInputTime };

// Web: every input is heard in the capture phase on the window, where the back action and the
// blocked keys stop theirs: an event stopped there still reaches the window's other listeners.
// Each only stores the time: inputs come by the dozen a second while a worker scrolls.
const kInputEvents = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

let lastInputAt = 0;

function noteInput(): void {
  lastInputAt = performance.now();
}

// A build-time render has no window.
if (typeof addEventListener === 'function') {
  for (const type of kInputEvents)
    addEventListener(type, noteInput, { capture: true, passive: true });
}

export const lastInputTime: LastInputTime = () => lastInputAt;
