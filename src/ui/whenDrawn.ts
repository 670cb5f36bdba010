import { afterNextPaint } from '../platform/afterNextPaint';
import { whenIdle } from '../platform/whenIdle';

// Runs `work` when `schedule` calls back, unless the returned cancel is called first.
function unlessCancelled(schedule: (run: () => void) => void, work: () => void): () => void {
  let isCancelled = false;
  schedule(() => {
    if (!isCancelled) work();
  });
  return () => {
    isCancelled = true;
  };
}

// Runs `work` once the coming frame is drawn: what it draws comes in the frame after.
export function whenDrawn(work: () => void): () => void {
  return unlessCancelled((run) => void afterNextPaint().then(run), work);
}

// Runs `work` once the coming frame is drawn and the page is idle: work that follows a screen
// costs nothing in the frame that shows it.
export function whenDrawnAndIdle(work: () => void): () => void {
  return unlessCancelled((run) => void afterNextPaint().then(() => whenIdle(run)), work);
}
