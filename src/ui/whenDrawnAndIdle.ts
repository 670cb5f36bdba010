import { afterNextPaint } from '../platform/afterNextPaint';
import { whenIdle } from '../platform/whenIdle';

// Runs `work` once the coming frame is drawn and the page is idle, unless the returned cancel is
// called first: work that follows a screen costs nothing in the frame that shows it.
export function whenDrawnAndIdle(work: () => void): () => void {
  let isCancelled = false;
  void afterNextPaint().then(() =>
    whenIdle(() => {
      if (!isCancelled) work();
    }),
  );
  return () => {
    isCancelled = true;
  };
}
