import type { AppUpdates } from './types';

export type { AppUpdates };

// Elsewhere the system installs and updates the app itself.
export const appUpdates: AppUpdates = {
  watch() {},
  takeOver() {},
};
