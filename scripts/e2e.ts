import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { version } from '../package.json';
import { findChromium, kInstallHint } from './chromium';

// Builds the app, and a next version of it for the update test, then runs the end-to-end tests
// in Chromium; extra arguments go to Playwright.
if (!findChromium()) {
  console.error(kInstallHint);
  process.exit(1);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

const nextBuild = mkdtempSync(join(tmpdir(), 'kalvora-next-build-'));
let status = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (status === 0) {
  status = run(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', nextBuild, '--emptyOutDir'],
    { ...process.env, VITE_KALVORA_VERSION: `${version}-next` },
  );
}
if (status === 0) {
  status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    KALVORA_E2E_NEXT_BUILD: nextBuild,
  });
}
rmSync(nextBuild, { recursive: true, force: true });
process.exit(status);
