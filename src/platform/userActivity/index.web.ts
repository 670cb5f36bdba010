import type { LastInputTime } from './types';

export type { LastInputTime };

// Web: every input is heard in the capture phase on the document, before any control can stop
// it. Each one only stores the time: inputs come by the dozen a second while a worker scrolls.
const kInputEvents = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

let lastInputAt = 0;

function noteInput(): void {
  lastInputAt = performance.now();
}

// A build-time render has no document.
if (typeof document !== 'undefined') {
  for (const type of kInputEvents) {
    document.addEventListener(type, noteInput, { capture: true, passive: true });
  }
}

export const lastInputTime: LastInputTime = () => lastInputAt;
