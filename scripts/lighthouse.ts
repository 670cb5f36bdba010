import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, kInstallHint } from './chromium';
import { startStaticServer } from './staticServer';

// Builds the app and audits its first page in Chromium with Lighthouse's mobile preset (its
// default), then asks the browser whether the page can be installed. Prints the scores; exits
// non-zero only when it cannot run.

const kCategories = ['performance', 'accessibility', 'best-practices'];

async function auditScores(url: string, chromePath: string): Promise<Record<string, number>> {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...chromiumArgs()] });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: kCategories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const scores: Record<string, number> = {};
    for (const [id, category] of Object.entries(result.lhr.categories)) {
      scores[id] = Math.round((category.score ?? 0) * 100);
    }
    // What cost points, so a score under 100 says why.
    for (const audit of Object.values(result.lhr.audits)) {
      if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative') {
        console.log(`  below par: ${audit.id} (${audit.displayValue ?? audit.score})`);
      }
    }
    return scores;
  } finally {
    chrome.kill();
  }
}

// A normal context is incognito, where nothing installs: a persistent profile is needed.
async function installabilityErrors(url: string, executablePath: string): Promise<string[]> {
  const profile = mkdtempSync(join(tmpdir(), 'kalvora-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs(),
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const session = await context.newCDPSession(page);
    const { installabilityErrors: errors } = await session.send('Page.getInstallabilityErrors');
    return errors.map(({ errorId }) => errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const chromePath = findChromium();
if (!chromePath) {
  console.error(kInstallHint);
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const app = await startStaticServer('dist', '127.0.0.1', 0);
try {
  const scores = await auditScores(app.url, chromePath);
  for (const id of kCategories) console.log(`${id}: ${scores[id] ?? 'not scored'}`);
  const errors = await installabilityErrors(app.url, chromePath);
  console.log(`installable: ${errors.length === 0 ? 'yes' : `no (${errors.join(', ')})`}`);
} finally {
  await app.close();
}
