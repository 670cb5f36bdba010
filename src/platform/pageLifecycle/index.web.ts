import type { OnPageHidden, OnPageShown } from './types';

export type { OnPageHidden, OnPageShown };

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

export const onPageShown: OnPageShown = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
};
