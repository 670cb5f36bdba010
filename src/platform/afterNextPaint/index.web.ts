import type { AfterNextPaint } from './types';

export type { AfterNextPaint };

// A hidden page draws no frame: past this wait the work goes ahead without one.
const kNoFrameMs = 500;

// Web: a frame callback runs just before the frame is drawn; a message posted from it is handled
// in the first task after the drawing, with none of a timer's delay.
export const afterNextPaint: AfterNextPaint = () =>
  new Promise((resolve) => {
    const fallback = setTimeout(resolve, kNoFrameMs);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        clearTimeout(fallback);
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
