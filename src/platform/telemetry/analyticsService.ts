import { PostHog } from 'posthog-js/dist/module.slim.no-external.js';
import { scrubRecord } from './scrubTokens';
import type { AnalyticsRecord, TelemetrySink } from './types';

// The product-analytics service (hosted or self-hosted), in its slim build that never loads
// scripts from elsewhere. Loaded in a chunk of its own, only by a build that sets its key and
// host.

export type AnalyticsSdk = Pick<PostHog, 'setPersonProperties' | 'capture'>;

// The terminal is not a person: its identity goes as person properties, never through
// identify or register.
export function sendToAnalyticsService(sdk: AnalyticsSdk, record: AnalyticsRecord): void {
  switch (record.kind) {
    case 'userProperties':
      sdk.setPersonProperties({ ...record.properties });
      return;
    case 'screenView':
      sdk.capture('$screen', { screen_name: record.screenName });
      return;
    case 'login':
      sdk.capture('login', { method: record.method });
      return;
    case 'tutorialBegin':
      sdk.capture('tutorial_begin');
      return;
    case 'tutorialComplete':
      sdk.capture('tutorial_complete');
      return;
    case 'event':
      sdk.capture(record.name, { ...record.params });
      return;
  }
}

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
