import type { OnPageHidden } from './types';

export type { OnPageHidden };

// A page going to the background turns hidden; a page being closed turns hidden, then is hidden
// away (`pagehide`), and some browsers give only the latter: listeners may be called twice.
export const onPageHidden: OnPageHidden = (listener) => {
  // Nothing hides in a build-time render.
  if (typeof document === 'undefined') return () => undefined;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    removeEventListener('pagehide', listener);
  };
};
