import { log } from '../log';
import type { AppUpdates } from './types';

export type { AppUpdates };

// Web: a service worker keeps the files. The browser itself looks for a new worker only when a
// page loads, and a terminal can stay on for days.
const kUpdateCheckMs = 60 * 60_000;

let registration: ServiceWorkerRegistration | undefined;

function register(onUpdateReady: () => void): void {
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).then(
    (registered) => {
      registration = registered;
      // Waiting while the page runs an earlier build. The very first worker takes the page
      // without a restart: nothing controlled it before.
      const reportWaiting = () => {
        if (registered.waiting && navigator.serviceWorker.controller) onUpdateReady();
      };
      registered.addEventListener('updatefound', () => {
        const installing = registered.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') reportWaiting();
        });
      });
      reportWaiting();
      setInterval(() => {
        registered.update().catch((error: unknown) => {
          log(`Could not look for a new version: ${String(error)}`);
        });
      }, kUpdateCheckMs);
    },
    (error: unknown) => log(`Could not keep the app for offline starts: ${String(error)}`),
  );
}

export const appUpdates: AppUpdates = {
  watch(onUpdateReady) {
    // Only a built app has a worker, and only a page in a secure context can register one.
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    // After the load, so that fetching the files to keep never slows the first screen.
    if (document.readyState === 'complete') register(onUpdateReady);
    else window.addEventListener('load', () => register(onUpdateReady), { once: true });
  },
  takeOver() {
    const waiting = registration?.waiting;
    if (!waiting) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
