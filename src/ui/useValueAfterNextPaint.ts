import { useEffect, useState } from 'react';
import { whenDrawn } from './whenDrawn';

// `value` as it was until the coming frame is drawn, then as it is: what is drawn from it follows
// one frame later, out of the frame that answers a keystroke. When not `isHeldBack`, `value` at
// once.
export function useValueAfterNextPaint<Value>(value: Value, isHeldBack: boolean): Value {
  const [drawnValue, setDrawnValue] = useState(value);
  useEffect(() => {
    if (!isHeldBack) return;
    return whenDrawn(() => setDrawnValue(value));
  }, [value, isHeldBack]);
  return isHeldBack ? drawnValue : value;
}
