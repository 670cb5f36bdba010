/*
 * Feeds records to the two sending functions and compares the SDK calls they make with an expected
 * list. No real SDK runs: recorder builds an object whose methods note their name and arguments,
 * and each test takes a new one, so calls never carry over from one case to the next. The order of
 * the calls counts as well as their content.
 */
import { describe, expect, test } from 'vitest';
import { type AnalyticsSdk, sendToAnalyticsService } from './analyticsCalls';
import { type CrashSdk, kTestCrashMessage, sendToCrashService } from './crashCalls';
import type { AnalyticsRecord, CrashRecord } from './types';

/**
 * The method's name first, then its arguments as passed, so an argument given explicitly as
 * undefined still takes a place.
 */
type Call = [method: string, ...args: unknown[]];

// Stands in for an SDK: keeps every call with its arguments.
function recorder<Sdk extends object>(methods: readonly (keyof Sdk & string)[]) {
  const calls: Call[] = [];
  // Only the listed methods exist on the object, though the cast claims the whole type: a call to
  // one left out of the list would throw.
  const sdk = Object.fromEntries(
    methods.map((method) => [method, (...args: unknown[]) => void calls.push([method, ...args])]),
  ) as Sdk;
  return { sdk, calls };
}

const crashSdk = () =>
  recorder<CrashSdk>(['setTag', 'setContext', 'addBreadcrumb', 'captureException']);

describe('crash records become the crash-reporting calls', () => {
  // An empty user_name still fits a tag, so it is sent as one. In the last case the stack is
  // empty, so errorOf builds "number: 404" from name and message, and the empty component stack
  // turns the second argument into undefined.
  test.each<{ record: CrashRecord; calls: Call[] }>([
    {
      record: {
        service: 'crash',
        kind: 'attributes',
        attributes: { user_id: '12', user_name: '' },
      },
      calls: [
        ['setTag', 'user_id', '12'],
        ['setTag', 'user_name', ''],
      ],
    },
    {
      record: { service: 'crash', kind: 'attributes', attributes: { screen: 'operations' } },
      calls: [['setTag', 'screen', 'operations']],
    },
    {
      record: { service: 'crash', kind: 'log', line: 'Opening tuto token' },
      calls: [['addBreadcrumb', { category: 'log', message: 'Opening tuto token', level: 'info' }]],
    },
    {
      record: { service: 'crash', kind: 'testCrash' },
      calls: [['captureException', new Error(kTestCrashMessage)]],
    },
    {
      record: {
        service: 'crash',
        kind: 'error',
        name: 'TypeError',
        message: 'x is undefined',
        stack: 'TypeError: x is undefined\n    at Cell (app.js:1:2)',
        componentStack: '\n    at Cell',
      },
      calls: [
        [
          'captureException',
          expect.objectContaining({
            name: 'TypeError',
            message: 'x is undefined',
            stack: 'TypeError: x is undefined\n    at Cell (app.js:1:2)',
          }),
          { contexts: { react: { componentStack: '\n    at Cell' } } },
        ],
      ],
    },
    {
      record: {
        service: 'crash',
        kind: 'error',
        name: 'number',
        message: '404',
        stack: '',
        componentStack: '',
      },
      calls: [
        [
          'captureException',
          expect.objectContaining({ name: 'number', stack: 'number: 404' }),
          undefined,
        ],
      ],
    },
  ])('$record.kind $record.attributes', ({ record, calls }) => {
    const crash = crashSdk();
    // With no contextNames passed, the call starts from an empty set, so a value that fits a tag
    // gives one setTag and no setContext.
    sendToCrashService(crash.sdk, record);
    expect(crash.calls).toEqual(calls);
  });

  test('a value too long for a tag goes as a context, dropped again when a short one replaces it', () => {
    const crash = crashSdk();
    // One set has to serve all three calls: it is how the second call knows that the first sent a
    // context. With a new set each time, the null that clears the context would never be sent.
    const contextNames = new Set<string>();
    // "Atelier " is 8 characters, so 30 of them make 240, over the limit of 200 for a tag.
    const title = 'Atelier '.repeat(30);
    for (const workspace_title of [title, 'Atelier', 'Ligne 1\nLigne 2']) {
      sendToCrashService(
        crash.sdk,
        { service: 'crash', kind: 'attributes', attributes: { workspace_title } },
        contextNames,
      );
    }
    // Two calls per value. The long title removes the tag and sets the context, "Atelier" sets the
    // tag and clears the context, and the last value, though only 15 characters long, goes back to
    // a context because of its line break.
    expect(crash.calls).toEqual([
      ['setTag', 'workspace_title', undefined],
      ['setContext', 'workspace_title', { value: title }],
      ['setTag', 'workspace_title', 'Atelier'],
      ['setContext', 'workspace_title', null],
      ['setTag', 'workspace_title', undefined],
      ['setContext', 'workspace_title', { value: 'Ligne 1\nLigne 2' }],
    ]);
  });
});

describe('analytics records become the analytics calls', () => {
  // The tutorial cases expect capture with a name alone, with no properties argument. A screen
  // view becomes the "$screen" event, while login and custom events keep their own names.
  test.each<{ record: AnalyticsRecord; calls: Call[] }>([
    {
      record: {
        service: 'analytics',
        kind: 'userProperties',
        properties: { target_kalvora: 'acme', vesk_token: 'k4l7' },
      },
      calls: [['setPersonProperties', { target_kalvora: 'acme', vesk_token: 'k4l7' }]],
    },
    {
      record: { service: 'analytics', kind: 'screenView', screenName: 'creation' },
      calls: [['capture', '$screen', { screen_name: 'creation' }]],
    },
    {
      record: { service: 'analytics', kind: 'login', method: 'kalvora-vesk' },
      calls: [['capture', 'login', { method: 'kalvora-vesk' }]],
    },
    {
      record: { service: 'analytics', kind: 'tutorialBegin' },
      calls: [['capture', 'tutorial_begin']],
    },
    {
      record: { service: 'analytics', kind: 'tutorialComplete' },
      calls: [['capture', 'tutorial_complete']],
    },
    {
      record: {
        service: 'analytics',
        kind: 'event',
        name: 'help_close',
        params: { subject: 'target_kalvora' },
      },
      calls: [['capture', 'help_close', { subject: 'target_kalvora' }]],
    },
  ])('$record.kind', ({ record, calls }) => {
    const analytics = recorder<AnalyticsSdk>(['setPersonProperties', 'capture']);
    sendToAnalyticsService(analytics.sdk, record);
    expect(analytics.calls).toEqual(calls);
  });
});
