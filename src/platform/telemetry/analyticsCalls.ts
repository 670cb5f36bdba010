import type { PostHog } from 'posthog-js/dist/module.slim.no-external.js';
import type { AnalyticsRecord } from './types';

// How each analytics record becomes the analytics SDK's calls.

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
