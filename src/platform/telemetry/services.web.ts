import { afterNextPaint } from '../afterNextPaint';
import { kAppVersion } from '../config';
import { crashReporting, setTelemetrySink } from './index';
import { logSink } from './logSink';
import { createServiceSink } from './serviceSink';
import type { TelemetrySink } from './types';

// Web: the services' SDKs are chunks of their own, loaded after the first screen is drawn. The
// build settings are read here, where the chunks are imported, and not through ../config: the
// bundler folds them only in this module, so a build that configures no service has neither
// chunk at all.
const kCrashDsn = import.meta.env.VITE_KALVORA_CRASH_DSN ?? '';
const kAnalyticsKey = import.meta.env.VITE_KALVORA_ANALYTICS_KEY ?? '';
const kAnalyticsHost = import.meta.env.VITE_KALVORA_ANALYTICS_HOST ?? '';

// A service whose chunk cannot load leaves its records to the application log.
function loaded(load: () => Promise<TelemetrySink>): Promise<TelemetrySink> {
  return afterNextPaint()
    .then(load)
    .catch(() => logSink);
}

let isStarted = false;

// Faults that no handler caught go to crash reporting like the caught ones.
export function startTelemetryServices(): void {
  // The build's drawing of the first screen has no page to listen to, nor services to start.
  if (isStarted || typeof window === 'undefined') return;
  isStarted = true;
  addEventListener('error', (event) => {
    void crashReporting.recordError(event.error ?? event.message);
  });
  addEventListener('unhandledrejection', (event) => {
    void crashReporting.recordError(event.reason);
  });
  const hasCrashService = kCrashDsn !== '';
  const hasAnalyticsService = kAnalyticsKey !== '' && kAnalyticsHost !== '';
  if (!hasCrashService && !hasAnalyticsService) return;
  setTelemetrySink(
    createServiceSink({
      crash: hasCrashService
        ? loaded(() =>
            import('./crashService').then((service) =>
              service.startCrashService(kCrashDsn, `kalvora-prod@${kAppVersion}`),
            ),
          )
        : Promise.resolve(logSink),
      analytics: hasAnalyticsService
        ? loaded(() =>
            import('./analyticsService').then((service) =>
              service.startAnalyticsService(kAnalyticsKey, kAnalyticsHost),
            ),
          )
        : Promise.resolve(logSink),
    }),
  );
}
