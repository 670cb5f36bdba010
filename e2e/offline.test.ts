import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { decodePng } from '../scripts/vite/appIcons';
import { kNginxHeadersFile } from '../scripts/vite/nginxHeaders';
import { getRequestLog } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { expect, test } from './fixtures';
import {
  acknowledgeAlert,
  kAppVersion,
  kFirstWorkerName,
  setUpTerminal,
  workspaceLoads,
} from './setup';

const kWorkspaceLoadTitle = 'Erreur de chargement du poste de travail';

// The first service worker takes the page it was registered from: from then on the page's
// files come from what it keeps.
async function untilKeptOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function cachedUrls(page: Page): Promise<string[]> {
  // The callback runs in the browser and only plain data comes back from it, so each Request is
  // reduced to its URL there.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

// Lets time pass once no load is under way: passing over a load's time limit would end it.
async function passTime(page: Page, time: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Chargement' })).toHaveCount(0);
  // Works on the clock that page.clock.install() has put in place. "00:30" is thirty seconds and
  // "01:00:00" an hour; a timer that falls due several times within the jump fires once.
  await page.clock.fastForward(time);
}

function filesUnder(folder: string): string[] {
  // "dist/assets/a.js" comes out as "assets/a.js", the form the cached URLs are cut down to.
  // Folders themselves are left out.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

test('the browser finds the terminal installable, and its icons are the sizes the manifest says', async ({
  playwright,
  request,
  appUrl,
}) => {
  // A normal context is incognito, where nothing can be installed.
  const profile = mkdtempSync(join(tmpdir(), 'kalvora-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs(),
  });
  try {
    // A persistent context normally starts with a page open, which is used before another is made.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await untilKeptOffline(page);
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(`${appUrl}${manifestHref}`)).json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest.icons.map((icon) => icon.purpose)).toContain('maskable');
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // The Apple icon comes from a link element read without its size, so the expected one is given
    // here. Sizes are compared with the decoded pixels: a picture 180 wide and 180 high gives
    // "180x180".
    for (const { src, sizes } of [...manifest.icons, { src: appleIcon, sizes: '180x180' }]) {
      const picture = decodePng(await (await request.get(`${appUrl}${src}`)).body());
      expect(`${picture.width}x${picture.height}`, `${src}`).toBe(sizes);
    }
  } finally {
    // The browser goes first: while it runs it keeps writing to the profile folder.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after a first visit the terminal starts without the network, and "Démarrer" ends in the network alert', async ({
  page,
  context,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.clocking);
  await untilKeptOffline(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(`Version ${kAppVersion} Release`)).toBeVisible();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await acknowledgeAlert(page, kWorkspaceLoadTitle, 'Type: Erreur réseau');
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeEnabled();
});

test('Cache Storage holds every file of the app and nothing else: no server request, whatever its kind', async ({
  page,
  appUrl,
  simulatorUrl,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.valuation);
  await untilKeptOffline(page);
  // Reads, and a save with a body, all made under the worker's eye.
  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await page.getByRole('button', { name: 'CMD-24-0412' }).click();
  await page
    .getByRole('group', { name: 'Vis TH M8' })
    .getByRole('button', { name: 'Augmenter' })
    .click();
  // Waits until the server has logged the save; read any earlier, the cache would say nothing
  // about requests with a body.
  await expect
    .poll(async () => (await getRequestLog(simulatorUrl)).some((entry) => entry.method === 'PUT'))
    .toBe(true);

  // Workbox adds this query to the cache key of a file whose name carries no hash:
  // "index.html?__WB_REVISION__=ab12" becomes "index.html" again.
  const cached = (await cachedUrls(page)).map((url) => url.replace(/\?__WB_REVISION__=\w+$/, ''));
  // Checked before the full comparison so that a failure lists just the foreign or server URLs.
  expect(cached.filter((url) => !url.startsWith(`${appUrl}/`) || url.includes('/vesk/'))).toEqual(
    [],
  );
  // Neither the worker itself nor the headers written for nginx are the page's to keep.
  const appFiles = filesUnder('dist').filter(
    (file) => file !== 'sw.js' && file !== kNginxHeadersFile,
  );
  // Cutting appUrl and the slash after it leaves a path as filesUnder gives it. Both lists are
  // sorted because neither has a fixed order; a missing, extra or doubled file fails.
  expect(cached.map((url) => url.slice(appUrl.length + 1)).sort()).toEqual(appFiles.sort());
});

// Serves this build on a server of its own, sets the terminal up on it and opens a worker's mode
// chooser, where the app finds the next build, served meanwhile at the same address, on its
// hourly look. Runs `rest` there, with a check that the page is still the one of the first build.
async function withNextBuildFound(
  page: Page,
  simulatorUrl: string,
  rest: (isFirstRun: () => Promise<boolean>) => Promise<void>,
): Promise<void> {
  const nextBuild = process.env.KALVORA_E2E_NEXT_BUILD;
  if (!nextBuild) throw new Error('KALVORA_E2E_NEXT_BUILD is not set: run npm run test:e2e');
  // The next build is served with its own headers (the page's policy holds the hashes of its
  // scripts).
  const served = mkdtempSync(join(tmpdir(), 'kalvora-served-'));
  cpSync('dist', served, { recursive: true });
  let app = await startStaticServer(served, '127.0.0.1', 0);
  try {
    await page.clock.install();
    await page.goto(app.url);
    await setUpTerminal(page, simulatorUrl, kDemoTokens.all);
    await untilKeptOffline(page);
    await page.evaluate(() => {
      (window as unknown as { kalvoraFirstRun: boolean }).kalvoraFirstRun = true;
    });

    await app.close();
    rmSync(served, { recursive: true, force: true });
    cpSync(nextBuild, served, { recursive: true });
    app = await startStaticServer(served, '127.0.0.1', Number(new URL(app.url).port));
    // Away from the workers grid, which an hour untouched would leave to the next build.
    await page.getByRole('button', { name: kFirstWorkerName }).click();
    await expect(page.getByRole('button', { name: 'Mode Pointage' })).toBeVisible();
    // The app's hourly look for a new build.
    await passTime(page, '01:00:00');
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        ),
      )
      .toBe(true);
    await rest(() => page.evaluate(() => 'kalvoraFirstRun' in window));
  } finally {
    await app.close();
    rmSync(served, { recursive: true, force: true });
  }
}

test('a new build takes over on the welcome screen, and never on a screen in use', async ({
  page,
  simulatorUrl,
}) => {
  await withNextBuildFound(page, simulatorUrl, async (isFirstRun) => {
    // The mode chooser, then back to the grid: the worker goes on in the running version.
    await passTime(page, '00:30');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: kFirstWorkerName })).toBeVisible();
    await passTime(page, '00:30');
    expect(await isFirstRun()).toBe(true);

    // Ten logo taps open setup; its reset leads to the welcome screen, under the alert of the
    // failed workspace load.
    const logo = page.getByRole('button', { name: "Logo de l'entreprise" });
    for (let tap = 0; tap < 10; tap += 1) await logo.click();
    await page.getByRole('button', { name: 'RAZ' }).click();
    await page
      .getByRole('alertdialog', { name: 'Mise à zéro' })
      .getByRole('button', { name: 'Reset' })
      .click();
    const alert = page.getByRole('alertdialog', { name: kWorkspaceLoadTitle });
    await expect(alert).toBeVisible();
    await passTime(page, '00:30');
    expect(await isFirstRun()).toBe(true);

    await alert.getByRole('button', { name: 'OK' }).click();
    await passTime(page, '00:10');
    await expect(page.getByText(`Version ${kAppVersion}-next Release`)).toBeVisible();
    expect(await isFirstRun()).toBe(false);
  });
});

test('a new build takes over on a workers grid nobody has touched for five minutes, its minute loads aside', async ({
  page,
  simulatorUrl,
}) => {
  await withNextBuildFound(page, simulatorUrl, async (isFirstRun) => {
    // Back to the grid with a key, then a turn of the wheel four minutes later.
    await page.keyboard.press('Escape');
    const card = page.getByRole('button', { name: kFirstWorkerName });
    await expect(card).toBeVisible();
    const loadsBefore = await workspaceLoads(simulatorUrl);
    for (let minute = 0; minute < 4; minute += 1) await passTime(page, '01:00');
    await card.hover();
    await page.mouse.wheel(0, 100);
    for (let minute = 0; minute < 4; minute += 1) await passTime(page, '01:00');
    await passTime(page, '00:50');
    expect(await isFirstRun()).toBe(true);
    expect(await workspaceLoads(simulatorUrl)).toBeGreaterThanOrEqual(loadsBefore + 4);

    await passTime(page, '00:20');
    await expect(page.getByText(`Version ${kAppVersion}-next Release`)).toBeVisible();
    expect(await isFirstRun()).toBe(false);
  });
});
