/*
 * Runs the built app behind a real nginx, set up by the deploy script, and checks what a browser
 * and a bare HTTPS client get from it. One nginx serves all the tests of a Playwright worker and
 * forwards ERP requests to the run's demo server. Expected headers, page and script name are read
 * from dist/, so the build must exist before this file is loaded. Without nginx the tests are
 * skipped, except in CI, where they fail.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:https';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { httpsResponseHeaders } from '../scripts/securityPolicy';
import { getRequestLog } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { test as base, expect } from './fixtures';
import { findNginx, kNginxInstallHint, type RunningNginx, startNginx } from './nginx';
import { setUpTerminal } from './setup';

const kNginx = findNginx();
// Where the road must be shown, a missing nginx fails it.
const kIsCi = process.env.CI === 'true';

/**
 * Worker scope spares an installation and a start per test, so a test must leave nginx as it found
 * it. The code after use runs once the worker has finished its tests, and removes the scratch
 * folder.
 */
const test = base.extend<object, { nginx: RunningNginx }>({
  nginx: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      // Reached only in CI: elsewhere a missing nginx has already skipped the tests.
      if (kNginx === null) throw new Error(kNginxInstallHint);
      // A worker fixture cannot depend on the test-scoped simulatorUrl, so the address comes
      // straight from the variable global setup fills. It is the same server, which simulatorUrl
      // still resets for the test that asks for it.
      const nginx = await startNginx(kNginx, process.env.KALVORA_E2E_SIMULATOR_URL ?? '');
      await use(nginx);
      await nginx.stop();
    },
    { scope: 'worker' },
  ],
});

const isSkipped = kNginx === null && !kIsCi;
// Said before the run: the list of skipped tests does not give the reason.
if (isSkipped) console.warn(`${kNginxInstallHint}; they are skipped.`);
test.skip(isSkipped, kNginxInstallHint);
// Chromium registers no service worker from a certificate it does not trust, even with the
// context's ignoreHTTPSErrors: the flag stands for the plant's trusted certificate.
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs(), '--ignore-certificate-errors'],
  },
});

// What every answer of the built app carries over HTTPS, from the same source as the app's own
// server's headers.
function securityHeaders(): Record<string, string> {
  // Names are lower-cased because Playwright and Node both report received headers that way, and
  // toMatchObject compares keys exactly.
  const headers = httpsResponseHeaders(readFileSync('dist/index.html', 'utf8'));
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

const kHashedScript = `/assets/${readdirSync('dist/assets').find((name) => name.endsWith('.js'))}`;
const kNoCache = { 'cache-control': 'no-cache' };
/**
 * The age is in seconds: 365 days of 86,400 make 31,536,000, one year.
 */
const kImmutable = { 'cache-control': 'public, max-age=31536000, immutable' };

test('over HTTPS, the ERP behind the same origin: setup, the grid and an operation started', async ({
  page,
  nginx,
  simulatorUrl,
}) => {
  // The listener cannot wait for allHeaders, so it stores the promises, to be awaited once the
  // road is done. It is attached before goto so that the script's response is not missed.
  const scripts: Promise<Record<string, string>>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === kHashedScript) scripts.push(response.allHeaders());
  });
  const pageResponse = await page.goto(nginx.url);
  expect(await pageResponse?.allHeaders()).toMatchObject({
    ...securityHeaders(),
    ...kNoCache,
    'content-encoding': nginx.hasBrotli ? 'br' : 'gzip',
  });
  expect(
    await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .nextHopProtocol,
    ),
  ).toBe('h2');
  expect(await page.evaluate(() => window.isSecureContext)).toBe(true);

  // The terminal is given nginx's own address as its ERP server, so its requests stay on the
  // page's origin and reach the demo server through the proxy.
  await setUpTerminal(page, nginx.url, kDemoTokens.clocking);
  await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
  const montage = page.getByRole('group', { name: 'Montage' });
  await montage.getByRole('button', { name: 'Démarrer' }).click();
  await expect(montage.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Read from the demo server directly, which proves the change passed through nginx, once and
  // with its body intact. Loads are GET requests and are left out.
  await expect
    .poll(async () => (await getRequestLog(simulatorUrl)).filter(({ method }) => method !== 'GET'))
    .toEqual([{ method: 'PATCH', path: '/users/2/operations/10008', body: { status: 'started' } }]);

  expect(scripts).toHaveLength(1);
  expect(await scripts[0]).toMatchObject({
    ...securityHeaders(),
    ...kImmutable,
    'content-encoding': nginx.hasBrotli ? 'br' : 'gzip',
  });
  if (existsSync('dist/sw.js')) {
    const worker = await page.request.get(`${nginx.url}/sw.js`);
    expect(worker.headers()).toMatchObject({ ...securityHeaders(), ...kNoCache });
    // The ready promise waits for an active worker and never rejects, so a registration that fails
    // shows up here as a timeout.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL),
    ).toBe(`${nginx.url}/sw.js`);
  }
  // The token is in every ERP request's path.
  expect(nginx.logs()).not.toContain(kDemoTokens.clocking);
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// Node's client sends the path as written, where a browser would resolve "..".
function get(
  nginx: RunningNginx,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const { hostname, port } = new URL(nginx.url);
  return new Promise((done, fail) => {
    // The self-signed certificate is passed as its own authority, so verification stays on. Node
    // adds no Accept-Encoding, so the body comes uncompressed and can be compared with the file.
    const outgoing = request(
      { hostname, port, path, headers, ca: readFileSync(nginx.certificate) },
      (incoming) => {
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk) => (body += chunk));
        incoming.on('end', () =>
          done({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }),
        );
      },
    );
    // Only a failed connection rejects; a 400 or 404 is an ordinary answer for the caller to
    // check.
    outgoing.on('error', fail);
    outgoing.end();
  });
}

const kPage = { ...kNoCache, 'content-type': 'text/html; charset=utf-8' };

interface Expected {
  title: string;
  path: string;
  status: number;
  // Beside the security headers; null where nginx refuses the request before any location.
  headers: Record<string, string> | null;
  /**
   * Whether the body must be exactly dist/index.html; false also asserts that it is not.
   */
  isPage: boolean;
}

/**
 * Empty headers still require the security headers, so the 404 rows check that error answers carry
 * them too; only null drops that check.
 */
const kAnswers: readonly Expected[] = [
  {
    title: 'an unknown path: the page',
    path: '/ouvriers/2',
    status: 200,
    headers: kPage,
    isPage: true,
  },
  {
    title: 'the manifest, with its type',
    path: '/manifest.webmanifest',
    status: 200,
    headers: { ...kNoCache, 'content-type': 'application/manifest+json' },
    isPage: false,
  },
  {
    title: 'a hashed script',
    path: kHashedScript,
    status: 200,
    headers: { ...kImmutable, 'content-type': 'application/javascript; charset=utf-8' },
    isPage: false,
  },
  // An old page asking for a script of another build must not get the page, cached for a year.
  {
    title: 'a missing hashed script: 404',
    path: '/assets/index-0ld8u1ld.js',
    status: 404,
    headers: {},
    isPage: false,
  },
  {
    title: 'the headers file: 404',
    path: '/security-headers.conf',
    status: 404,
    headers: {},
    isPage: false,
  },
  {
    title: 'a path out of dist/: 400',
    path: '/../package.json',
    status: 400,
    headers: null,
    isPage: false,
  },
];

test.describe('what nginx answers', () => {
  const page = readFileSync('dist/index.html', 'utf8');
  for (const { title, path, status, headers, isPage } of kAnswers) {
    test(title, async ({ nginx }) => {
      const answer = await get(nginx, path);
      expect(answer.status).toBe(status);
      if (headers) expect(answer.headers).toMatchObject({ ...securityHeaders(), ...headers });
      expect(answer.body === page).toBe(isPage);
    });
  }
});

test('a client without brotli gets gzip', async ({ nginx }) => {
  const answer = await get(nginx, kHashedScript, { 'Accept-Encoding': 'gzip' });
  expect(answer.headers['content-encoding']).toBe('gzip');
});

// A tablet given the plain address lands on the same page over HTTPS.
test.describe('plain HTTP redirects to the same path over HTTPS', () => {
  for (const path of ['/', '/ouvriers/2?onglet=operations']) {
    test(path, async ({ nginx }) => {
      // Left unfollowed so that the 301 and its location can be read. The second path shows that
      // the query string survives the redirect.
      const answer = await fetch(`${nginx.httpUrl}${path}`, { redirect: 'manual' });
      expect(answer.status).toBe(301);
      expect(answer.headers.get('location')).toBe(`${nginx.url}${path}`);
    });
  }
});

test('install.sh run again changes no file, and leaves its own site the only one enabled', ({
  nginx,
}) => {
  // Starting nginx has already run the script once, over a system where Debian's default site and
  // a link made by hand were enabled; both must be gone from this tree.
  const tree = nginx.installedTree();
  expect(Object.keys(tree).filter((name) => name.startsWith('etc/nginx/sites-enabled/'))).toEqual([
    'etc/nginx/sites-enabled/kalvora-prod',
  ]);
  // Each entry starts with the file's mode in octal: only the owner may read or write the private
  // key.
  expect(tree['etc/ssl/kalvora-prod/privkey.pem']).toMatch(/^600 /);
  nginx.install();
  // Compares modes, content hashes and link targets, so an added, missing or altered file fails,
  // while one rewritten with the same bytes passes.
  expect(nginx.installedTree()).toEqual(tree);
});
