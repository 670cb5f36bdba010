import { PostHog } from 'posthog-js/dist/module.slim.no-external.js';
import { sendToAnalyticsService } from './analyticsCalls';
import { scrubRecord } from './scrubTokens';
import type { TelemetrySink } from './types';

// The product-analytics service (hosted or self-hosted), in its slim build that never loads
// scripts from elsewhere. Loaded in a chunk of its own, only by a build that sets its key and
// host.

// Only the events the app sends: nothing captured by itself, no recordings, surveys, tours or
// flags, whatever the server's configuration answers; the device's id kept in local storage,
// no cookie.
export function startAnalyticsService(key: string, host: string): TelemetrySink {
  const client = new PostHog();
  client.init(key, {
    api_host: host,
    persistence: 'localStorage',
    autocapture: false,
    rageclick: false,
    capture_pageview: false,
    capture_pageleave: false,
    capture_exceptions: false,
    capture_performance: false,
    capture_heatmaps: false,
    capture_dead_clicks: false,
    disable_session_recording: true,
    disable_surveys: true,
    disable_product_tours: true,
    disable_conversations: true,
    disable_web_experiments: true,
    disable_external_dependency_loading: true,
    advanced_disable_flags: true,
    save_referrer: false,
    // A kiosk browser may look automated; its events still count.
    opt_out_useragent_filter: true,
    before_send: (event) => (event === null ? null : scrubRecord(event)),
  });
  return {
    send(record) {
      if (record.service === 'analytics') sendToAnalyticsService(client, record);
    },
  };
}
