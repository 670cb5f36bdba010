import type { AfterNextPaint } from './types';

export type { AfterNextPaint };

// A hidden page draws no frame: past this wait the work goes ahead without one.
const kNoFrameMs = 500;

// Everyone waiting for the coming frame, in call order: one frame callback and one message
// resolve them all, so that work started in order (a row's status changes) goes on in order.
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function resolveWaiting(): void {
  clearTimeout(fallback);
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}

// Web: a frame callback runs just before the frame is drawn; a message posted from it is handled
// in the first task after the drawing, with none of a timer's delay.
export const afterNextPaint: AfterNextPaint = () =>
  new Promise((resolve) => {
    waiting.push(resolve);
    if (waiting.length > 1) return;
    fallback = setTimeout(resolveWaiting, kNoFrameMs);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolveWaiting();
      };
      channel.port2.postMessage(null);
    });
  });
