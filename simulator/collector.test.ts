// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { getTelemetry, resetSimulator } from './controlClient';
import { startTestSimulator, type TestSimulator } from './testSimulator';

/**
 * One server for all tests here. It keeps received items between requests, so each test starts
 * with a reset; otherwise the exact lists expected below would include earlier items.
 */
let simulator: TestSimulator;

beforeAll(async () => {
  simulator = await startTestSimulator();
});
afterAll(() => simulator.close());
beforeEach(() => resetSimulator(simulator.url));

// A body as the browser sends it: text, or bytes.
const post = (path: string, body: string | Buffer, contentType = 'text/plain') =>
  fetch(`${simulator.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });

const screenView = { event: '$screen', properties: { screen_name: 'welcome' } };
/**
 * The inner $set is a property of the event named $set; the item's type comes from the outer
 * `event` field.
 */
const personSet = { event: '$set', properties: { $set: { workspace_id: '1' } } };

describe('crash envelopes', () => {
  test('each item of an envelope is kept with its type, and the SDK gets its answer', async () => {
    // Five lines: the first is the envelope's own header and gives no item. Lines two and three
    // make the event, lines four and five the client report.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom', tags: { screen: 'setup' } }),
      JSON.stringify({ type: 'client_report' }),
      JSON.stringify({ discarded_events: [] }),
    ].join('\n');
    const reply = await post('/api/1/envelope/?sentry_key=demo&sentry_version=7', envelope);

    expect(reply.status).toBe(200);
    // The SDK runs in a page from another origin, so it can read the answer only with this header.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(await getTelemetry(simulator.url)).toEqual([
      { service: 'crash', type: 'event', payload: { message: 'boom', tags: { screen: 'setup' } } },
      { service: 'crash', type: 'client_report', payload: { discarded_events: [] } },
    ]);
  });
});

describe('analytics capture', () => {
  // Each row gives a name, a path, a body and, for the form, a content type; the other rows fall
  // back to text/plain. The gzipped row announces its encoding nowhere, so the server must
  // recognise it from the first two bytes. The base64 text is URL-encoded because a form field
  // would turn its "+" into a space.
  test.each<[string, string, string | Buffer, string?]>([
    ['one event', '/e/', JSON.stringify(screenView)],
    [
      'a list, gzipped without saying so',
      '/i/v0/e/?ip=0&ver=1',
      gzipSync(JSON.stringify([screenView, personSet])),
    ],
    [
      'a batch object',
      '/batch/',
      JSON.stringify({ api_key: 'phc', batch: [screenView, personSet] }),
    ],
    [
      'a base64 form field',
      '/e/?compression=base64',
      `data=${encodeURIComponent(Buffer.from(JSON.stringify([screenView])).toString('base64'))}`,
      'application/x-www-form-urlencoded',
    ],
  ])('%s is kept event by event', async (_case, path, body, contentType) => {
    const reply = await post(path, body, contentType);
    expect(reply.status).toBe(200);
    const items = await getTelemetry(simulator.url);
    // The expected types follow from the body: a text without "batch" holds the screen view alone,
    // while the gzipped list and the batch object hold both events, in the order sent.
    expect(items.map((item) => item.type)).toEqual(
      typeof body === 'string' && !body.includes('batch') ? ['$screen'] : ['$screen', '$set'],
    );
    expect(items[0]).toEqual({ service: 'analytics', type: '$screen', payload: screenView });
  });

  // The query and the trailing slash are part of the test: the server must still match the bare
  // route.
  test.each(['/flags/?v=2', '/decide/'])('%s answers that nothing is enabled', async (path) => {
    const reply = await post(path, JSON.stringify({ token: 'phc' }));
    // A partial match, since the reply carries further settings beyond these three.
    expect(await reply.json()).toMatchObject({
      featureFlags: {},
      sessionRecording: false,
      surveys: false,
    });
    // A flags request is answered before any body is read as telemetry, so it leaves no item.
    expect(await getTelemetry(simulator.url)).toEqual([]);
  });

  test('an unreadable body is refused and keeps nothing', async () => {
    // JSON cut off after the colon: parsing throws before anything is added to the list, which
    // gives both the 400 and the empty list.
    const reply = await post('/e/', '{"event": ');
    expect(reply.status).toBe(400);
    expect(await getTelemetry(simulator.url)).toEqual([]);
  });
});

describe('the telemetry page', () => {
  test('lists the items for a person, their texts escaped', async () => {
    // Markup in the event name, which the page shows in the type column and again inside the
    // payload.
    await post(
      '/e/',
      JSON.stringify({ event: '<b>help_open</b>', properties: { subject: 'vesk_token' } }),
    );
    // The Accept header chooses the form: with text/html the path gives the page, without it the
    // items as JSON.
    const reply = await fetch(`${simulator.url}/telemetry`, { headers: { Accept: 'text/html' } });

    expect(reply.headers.get('content-type')).toContain('text/html');
    const page = await reply.text();
    expect(page).toContain('Telemetry received (1)');
    // Escapes are decimal character codes: "<" is 60 and ">" is 62.
    expect(page).toContain('&#60;b&#62;help_open&#60;/b&#62;');
    // Holds for the whole page, as its own markup uses no <b> element.
    expect(page).not.toContain('<b>');
  });

  test('a reset of the demo server forgets what it received', async () => {
    await post('/e/', JSON.stringify(screenView));
    // Reset explicitly after an item was sent, since the one before each test runs on a list that
    // may be empty already.
    await resetSimulator(simulator.url);
    expect(await getTelemetry(simulator.url)).toEqual([]);
  });
});
