import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';

// `value` as it was until the coming frame is drawn, then as it is: what is drawn from it follows
// one frame later, out of the frame that answers a keystroke. When not `isHeldBack`, `value` at
// once.
export function useValueAfterNextPaint<Value>(value: Value, isHeldBack: boolean): Value {
  const [drawnValue, setDrawnValue] = useState(value);
  useEffect(() => {
    if (!isHeldBack) return;
    let isCurrent = true;
    void afterNextPaint().then(() => {
      if (isCurrent) setDrawnValue(value);
    });
    return () => {
      isCurrent = false;
    };
  }, [value, isHeldBack]);
  return isHeldBack ? drawnValue : value;
}
