/*
 * Writes telemetry records to the application log as text: send puts the record's service in front
 * of the words that describe picks for its kind.
 */
import { log } from '../log';
import type { TelemetryRecord, TelemetrySink } from './types';

/**
 * The switch has no default: a new record kind without a case leaves a path with no string to
 * return, which strict type checking reports.
 */
function describe(record: TelemetryRecord): string {
  switch (record.kind) {
    case 'attributes':
      return `attributes ${JSON.stringify(record.attributes)}`;
    case 'log':
      return `log ${JSON.stringify(record.line)}`;
    case 'testCrash':
      return 'test crash';
    case 'error': {
      const { name, message, componentStack } = record;
      // The error's stack is left out while the component stack stays; JSON escapes its line
      // breaks.
      return `error ${JSON.stringify({ name, message, component_stack: componentStack })}`;
    }
    case 'userProperties':
      return `user properties ${JSON.stringify(record.properties)}`;
    case 'screenView':
      return `screen view ${JSON.stringify({ screen_name: record.screenName })}`;
    case 'login':
      return `login ${JSON.stringify({ method: record.method })}`;
    case 'tutorialBegin':
      return 'tutorial begin';
    case 'tutorialComplete':
      return 'tutorial complete';
    case 'event':
      return `event ${record.name} ${JSON.stringify(record.params)}`;
  }
}

// The default sink while no outside service is set up: one application log line per record.
export const logSink: TelemetrySink = {
  send(record) {
    log(`Telemetry ${record.service} ${describe(record)}`);
  },
};
