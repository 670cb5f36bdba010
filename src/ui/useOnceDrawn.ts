import { useEffect, useState } from 'react';
import { whenDrawnAndIdle } from './whenDrawn';

// `isOn`, held back until what it brings on screen has been drawn and the page is idle; off at
// once. Work that follows it then costs nothing in that screen's first frame.
export function useOnceDrawn(isOn: boolean): boolean {
  const [isDrawn, setDrawn] = useState(false);
  // Reset in the render that turns it off: no second commit for it.
  if (!isOn && isDrawn) setDrawn(false);
  useEffect(() => {
    if (!isOn) return;
    return whenDrawnAndIdle(() => setDrawn(true));
  }, [isOn]);
  return isOn && isDrawn;
}
