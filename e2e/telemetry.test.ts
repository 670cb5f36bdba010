import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  addFault,
  getTelemetry,
  simulatorData,
  type TelemetryItem,
} from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import type { Workspace } from '../src/api/records';
import { kTestCrashMessage } from '../src/platform/telemetry/crashCalls';
import { kTenantLabel, kTokenLabel } from '../test/tabletSetup';
import { expect, test } from './fixtures';
import { kFirstWorkerName, setUpTerminal, workspaceLoads } from './setup';

const kToken = kDemoTokens.clocking;
const kWorkerName = 'Julien MARCHAL';
const kOperationsCell = 'Opérations  (Toutes)';

interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * Just the fields the tests read. They are optional because an event need not carry an exception,
 * tags or breadcrumbs.
 */
interface CrashEvent {
  exception?: { values: { type: string; value: string }[] };
  tags?: Record<string, string>;
  breadcrumbs?: { category: string; message: string }[];
}

// The app's own events, each with the properties the app gave it (person properties for
// "$set"), without what the SDK adds; a screen drawn several times in a row counts once.
function analyticsEvents(items: readonly TelemetryItem[]): AnalyticsEvent[] {
  const events: AnalyticsEvent[] = [];
  for (const item of items) {
    if (item.service !== 'analytics') continue;
    const { event, properties } = item.payload as {
      event: string;
      properties: Record<string, unknown>;
    };
    // For "$set" the values sit one level deeper, under properties.$set. For other events, names
    // starting with "$" and the SDK's token and distinct_id are dropped: screen_name "setup"
    // beside "$lib" and token leaves just screen_name.
    const own =
      event === '$set'
        ? (properties.$set as Record<string, unknown>)
        : Object.fromEntries(
            Object.entries(properties).filter(
              ([name]) => !name.startsWith('$') && !['token', 'distinct_id'].includes(name),
            ),
          );
    const previous = events.at(-1);
    // Compared with the last event kept, not with all of them: "welcome" twice in a row counts
    // once, but "welcome", "$set", "welcome" keeps both screens.
    const isRepeat =
      previous && JSON.stringify(previous) === JSON.stringify({ event, properties: own });
    if (!(event === '$screen' && isRepeat)) events.push({ event, properties: own });
  }
  return events;
}

function crashEvents(items: readonly TelemetryItem[]): CrashEvent[] {
  // The crash service can send items of other types as well; only real events have the shape cast
  // to here.
  return items
    .filter((item) => item.service === 'crash' && item.type === 'event')
    .map((item) => item.payload as CrashEvent);
}

/**
 * This helper and the next build expected events in the shape analyticsEvents returns, so that
 * whole sequences can be compared with toEqual.
 */
const screen = (screen_name: string): AnalyticsEvent => ({
  event: '$screen',
  properties: { screen_name },
});
const event = (name: string, properties: Record<string, string> = {}): AnalyticsEvent => ({
  event: name,
  properties,
});

// A tutorial opened, then closed: the setup screen is drawn again each time.
const tutorialEvents = (subject: string): AnalyticsEvent[] => [
  event('tutorial_begin'),
  event('help_open', { subject }),
  screen('setup'),
  event('tutorial_complete'),
  event('help_close', { subject }),
  screen('setup'),
];

async function openAndCloseTutorial(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('button', { name: "Fermer l'aide" }).click();
  // Waits until the tutorial is gone, so that the next tap lands on the setup screen and the
  // events keep their order.
  await expect(page.getByRole('button', { name: "Fermer l'aide" })).toHaveCount(0);
}

// A first start: the setup screen, both tutorials opened and closed, then the settings typed.
async function setUpWithTutorials(page: Page, tenant: string): Promise<void> {
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await openAndCloseTutorial(page, 'Aide : nom de la Kalvora');
  await openAndCloseTutorial(page, 'Aide : token de Vesk');
  await page.getByLabel(kTenantLabel).fill(tenant);
  await page.getByLabel(kTokenLabel).fill(kToken);
  await page.getByRole('button', { name: 'Confirmer' }).click();
}

/**
 * Polls until a crash event whose first exception has exactly this message has arrived. Other
 * crashes may come before it without harm.
 */
async function crashEventWith(collectorUrl: string, message: string): Promise<CrashEvent> {
  let found: CrashEvent | undefined;
  await expect
    .poll(async () => {
      found = crashEvents(await getTelemetry(collectorUrl)).find(
        (crash) => crash.exception?.values[0]?.value === message,
      );
      return found !== undefined;
    })
    .toBe(true);
  // The cast holds because the poll above only passes once found has been set.
  return found as CrashEvent;
}

test('the default build holds no SDK; the telemetry build has each in a chunk of its own, every entry under 150 kB gzipped', () => {
  const telemetryBuild = process.env.KALVORA_E2E_TELEMETRY_BUILD ?? '';
  const scripts = (folder: string) =>
    readdirSync(join(folder, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({ file, text: readFileSync(join(folder, 'assets', file), 'utf8') }));
  // Names the chunks whose text matches, without their hash: "crashService-Ab12.js" gives
  // "crashService". Everything from the first hyphen on is cut.
  const holding = (folder: string, marker: RegExp) =>
    scripts(folder)
      .filter(({ text }) => marker.test(text))
      .map(({ file }) => file.replace(/-[\w-]+\.js$/, ''));

  // The default build is searched in its chunks and in index.html, so an SDK written into the page
  // would be noticed too.
  for (const marker of [/sentry/i, /posthog/i]) {
    expect(holding('dist', marker), `${marker} in dist/`).toEqual([]);
    expect(readFileSync('dist/index.html', 'utf8')).not.toMatch(marker);
  }
  // A narrower pattern than the one for dist: it looks for the SDK's own name, so that another
  // chunk merely mentioning Sentry does not match.
  expect(holding(telemetryBuild, /sentry\.javascript/)).toEqual(['crashService']);
  expect(holding(telemetryBuild, /posthog/i)).toEqual(['analyticsService']);
  for (const folder of ['dist', telemetryBuild]) {
    const entry = scripts(folder).find(({ file }) => file.startsWith('index-'));
    // Measured on the gzipped text, in bytes, with 1 kB taken as 1000.
    expect(gzipSync(entry?.text ?? '').length, `the entry of ${folder}`).toBeLessThan(150_000);
  }
});

test('a first start, a worker and their operations, then a later start, reach both services with every record', async ({
  page,
  pageErrors,
  telemetryAppUrl,
  simulatorUrl,
  collectorUrl,
}) => {
  const workspace = (
    await simulatorData<{ workspace: Workspace }>(simulatorUrl, kToken, '/workspace')
  ).workspace;
  const worker = workspace.users.find(
    (user) => `${user.firstname} ${user.lastname.toUpperCase()}` === kWorkerName,
  );
  if (!worker) throw new Error(`${kWorkerName} is not in the demo workspace`);
  const workspaceIdentity = {
    vesk_number: workspace.vesk_name,
    workspace_id: String(workspace.id),
    workspace_title: workspace.title,
  };

  await page.goto(telemetryAppUrl);
  await setUpWithTutorials(page, simulatorUrl);
  await page.getByRole('button', { name: kWorkerName }).click();
  await expect(page.getByRole('button', { name: kOperationsCell })).toBeVisible();
  // Events still in the analytics batch when a page closes may be lost: the later start waits for
  // the first one's.
  await expect
    .poll(async () => analyticsEvents(await getTelemetry(collectorUrl)).at(-1))
    .toEqual(screen('operations'));
  // A later start reads the stored settings.
  await page.reload();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByRole('button', { name: kWorkerName }).click();
  await expect(page.getByRole('button', { name: kOperationsCell })).toBeVisible();
  // Thrown by no handler of the app, as a fault of the page would be.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown outside any handler');
    });
  });
  const fault = await crashEventWith(collectorUrl, 'Thrown outside any handler');
  expect(pageErrors.splice(0)).toEqual(['Thrown outside any handler']);

  expect(fault.tags).toEqual({
    target_kalvora: simulatorUrl,
    vesk_token: kToken.slice(0, 4),
    ...workspaceIdentity,
    user_id: String(worker.id),
    user_name: worker.username,
    screen: 'operations',
  });
  // Analytics events go out in batches, a few seconds apart.
  await expect
    .poll(async () => analyticsEvents(await getTelemetry(collectorUrl)))
    .toEqual([
      screen('welcome'),
      event('$set', { target_kalvora: '', vesk_token: '' }),
      screen('setup'),
      ...tutorialEvents('target_kalvora'),
      ...tutorialEvents('vesk_token'),
      event('login', { method: 'kalvora-vesk' }),
      // Between the setup and the workspace, while it loads.
      screen('welcome'),
      event('$set', workspaceIdentity),
      screen('workspace'),
      screen('operations'),
      // The later start.
      screen('welcome'),
      event('$set', { target_kalvora: simulatorUrl, vesk_token: kToken.slice(0, 4) }),
      screen('welcome'),
      event('$set', workspaceIdentity),
      screen('workspace'),
      screen('operations'),
    ]);

  // Nothing anywhere holds more of the token than its first four characters.
  const received = JSON.stringify(await getTelemetry(collectorUrl));
  expect(received).toContain(`"vesk_token":"${kToken.slice(0, 4)}"`);
  expect(received).not.toContain(kToken.slice(0, 5));
});

test('the long press sends a test event with the attributes and log lines sent before, after the warning line', async ({
  page,
  telemetryAppUrl,
  simulatorUrl,
  collectorUrl,
}) => {
  // Console lines and outgoing reports go into one array, so their order in it is the order in
  // which the page produced them.
  const order: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('WARNING')) order.push(message.text());
  });
  page.on('request', (request) => {
    if (request.url().includes('/envelope/')) order.push('crash report');
  });
  // Planted before the page opens: the failed workspace load brings the app back to the welcome
  // screen after a successful login.
  await addFault(simulatorUrl, {
    method: 'GET',
    path: '/workspace',
    count: 1,
    fault: { kind: 'envelope', status: 500, error: 'Base indisponible' },
  });
  await page.goto(telemetryAppUrl);
  await setUpWithTutorials(page, simulatorUrl);
  const alert = page.getByRole('alertdialog', { name: 'Erreur de chargement du poste de travail' });
  await alert.getByRole('button', { name: 'OK' }).click();
  const logo = page.getByRole('button', { name: 'Logo' });
  const box = await logo.boundingBox();
  if (!box) throw new Error('The logo is not on screen');
  // The button is held until the crash event has arrived and only then released, so the test needs
  // no figure for how long a long press lasts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const test = await crashEventWith(collectorUrl, kTestCrashMessage);
  await page.mouse.up();

  // The setup has been confirmed by now, but these two values were set at the start, when nothing
  // was stored. There is no workspace identity, as the load failed.
  expect(test.tags).toEqual({ target_kalvora: '', vesk_token: '', screen: 'welcome' });
  // The complete list in order: both tutorials, then the login. A breadcrumb added by the SDK
  // itself would make it fail.
  expect(test.breadcrumbs?.map(({ category, message }) => [category, message])).toEqual([
    ['log', 'Opening tuto kalvora'],
    ['log', 'Closing tuto kalvora'],
    ['log', 'Opening tuto token'],
    ['log', 'Closing tuto token'],
    ['log', 'Login success'],
  ]);
  // Also shows that a single report had left by then, and none ahead of the warning.
  expect(order).toEqual(["WARNING: Brace yourselves, we're about to crash!", 'crash report']);
});

test('with the collector out of reach the app works the same: no alert, no request storm', async ({
  page,
  pageErrors,
  telemetryAppUrl,
  simulatorUrl,
}) => {
  let attempts = 0;
  await page.route(/\/(api\/\d+\/envelope|e|i\/v0\/e|batch|flags|decide)\//, (route) => {
    attempts += 1;
    return route.abort('connectionrefused');
  });
  await page.goto(telemetryAppUrl);
  await setUpWithTutorials(page, simulatorUrl);
  await page.getByRole('button', { name: kWorkerName }).click();
  await expect(page.getByRole('button', { name: kOperationsCell })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown outside any handler');
    });
  });
  await expect.poll(() => attempts).toBeGreaterThan(1);
  expect(pageErrors.splice(0)).toEqual(['Thrown outside any handler']);
  const afterRoad = attempts;
  await page.waitForTimeout(4000);

  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: kOperationsCell })).toBeVisible();
  expect(attempts - afterRoad).toBeLessThanOrEqual(3);
});

// When the page's clock made a record, in ms, where the record says so: the analytics SDK
// sends its queue on that clock's timers, so a record may reach the collector minutes later.
function madeAt({ service, payload }: TelemetryItem): number | undefined {
  const made =
    service === 'analytics'
      ? (payload as { properties?: { $time?: unknown } }).properties?.$time
      : (payload as { timestamp?: unknown }).timestamp;
  if (typeof made === 'number') return made * 1000;
  return typeof made === 'string' ? Date.parse(made) : undefined;
}

interface ClockWindow {
  from: number;
  to: number;
}

// The records made within `window` by service and kind ("analytics $screen": 2); one that
// gives no time counts in every window. A batch the SDK sent again, its clock having run out
// while the request was on its way, counts once, as the analytics service counts it (by id).
function recordCounts(
  items: readonly TelemetryItem[],
  window: ClockWindow,
): Record<string, number> {
  const counts: Record<string, number> = {};
  const seen = new Set<unknown>();
  for (const item of items) {
    const made = madeAt(item);
    if (made !== undefined && (made < window.from || made >= window.to)) continue;
    const id = (item.payload as { uuid?: unknown }).uuid;
    if (id !== undefined && seen.has(id)) continue;
    seen.add(id);
    const kind = `${item.service} ${item.type}`;
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

// The collector's records once nothing more has come for a while, after the page's clock has
// moved on enough for the analytics SDK to send its last batch.
async function settledTelemetry(page: Page, collectorUrl: string): Promise<TelemetryItem[]> {
  await page.clock.fastForward('00:05');
  let previous = -1;
  for (;;) {
    const items = await getTelemetry(collectorUrl);
    if (items.length === previous) return items;
    previous = items.length;
    await new Promise((resolve) => setTimeout(resolve, 5000));
  }
}

// Fails on a kind of record outside `bounds`, or more of one than its bound.
function expectWithin(counts: Record<string, number>, bounds: Record<string, number>): void {
  for (const [kind, count] of Object.entries(counts)) {
    expect(count, `records "${kind}" in the hour`).toBeLessThanOrEqual(bounds[kind] ?? 0);
  }
}

// An hour passed on the page's clock, a minute at a time, each minute let to end
// (`minutePassed`: a load the minute started would otherwise end in its time limit).
async function hourOnClock(
  page: Page,
  minutePassed: (minute: number) => Promise<void>,
): Promise<ClockWindow> {
  const from = await page.evaluate(() => Date.now());
  for (let minute = 1; minute <= 60; minute += 1) {
    await page.clock.fastForward('01:00');
    await minutePassed(minute);
  }
  return { from, to: await page.evaluate(() => Date.now()) };
}

test('an hour untouched on the workers grid, then on the operations list, sends a bounded number of records', async ({
  page,
  telemetryAppUrl,
  simulatorUrl,
  collectorUrl,
}) => {
  // Two hours pass a minute at a time, and the records settle once.
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto(telemetryAppUrl);
  await setUpTerminal(page, simulatorUrl, kToken);
  const loadsBefore = await workspaceLoads(simulatorUrl);
  const onGrid = await hourOnClock(page, async (minute) => {
    await expect.poll(() => workspaceLoads(simulatorUrl)).toBe(loadsBefore + minute);
    await expect(page.getByLabel('Actualisation en cours')).toHaveCount(0);
  });

  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await expect(page.getByRole('button', { name: kOperationsCell })).toBeVisible();
  await expect(page.getByText('1h35min')).toBeVisible();
  const onOperations = await hourOnClock(page, async () => undefined);
  // The started operation's counter went on, redrawing its row and never the screen.
  await expect(page.getByText('2h35min')).toBeVisible();
  const records = await settledTelemetry(page, collectorUrl);
  // A screen view as each minute's refresh starts and one as it ends; nothing to crash reporting.
  expectWithin(recordCounts(records, onGrid), { 'analytics $screen': 120 });
  expectWithin(recordCounts(records, onOperations), {});
});
