import type * as Sentry from '@sentry/react';
import type { CrashRecord } from './types';

// How each crash record becomes the crash-reporting SDK's calls.

export type CrashSdk = Pick<
  typeof Sentry,
  'setTag' | 'setContext' | 'addBreadcrumb' | 'captureException'
>;

export const kTestCrashMessage = 'Crash-reporting test: the welcome logo was held down';

// Longer values, or values over several lines, do not fit a tag: they go as a context.
const kTagValueLimit = 200;
const fitsTag = (value: string) => value.length <= kTagValueLimit && !/[\r\n]/.test(value);

// The record's texts as an error, so that the service reads the stack it carries.
function errorOf({ name, message, stack }: Extract<CrashRecord, { kind: 'error' }>): Error {
  const error = new Error(message);
  error.name = name;
  error.stack = stack || `${name}: ${message}`;
  return error;
}

// Maps each record to the service's calls; `contextNames` holds the attributes now sent as a
// context, cleared when a value that fits a tag replaces them.
export function sendToCrashService(
  service: CrashSdk,
  record: CrashRecord,
  contextNames: Set<string> = new Set(),
): void {
  switch (record.kind) {
    case 'attributes':
      for (const [name, value] of Object.entries(record.attributes)) {
        if (fitsTag(value)) {
          service.setTag(name, value);
          if (contextNames.delete(name)) service.setContext(name, null);
        } else {
          service.setTag(name, undefined);
          service.setContext(name, { value });
          contextNames.add(name);
        }
      }
      return;
    case 'log':
      service.addBreadcrumb({ category: 'log', message: record.line, level: 'info' });
      return;
    case 'testCrash':
      service.captureException(new Error(kTestCrashMessage));
      return;
    case 'error':
      service.captureException(
        errorOf(record),
        record.componentStack === ''
          ? undefined
          : { contexts: { react: { componentStack: record.componentStack } } },
      );
      return;
  }
}
