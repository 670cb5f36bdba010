import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { version } from '../package.json';
import { collectorBuildSettings } from '../simulator/collector';
import { findChromium, kInstallHint } from './chromium';
import { freePort } from './portSettings';

// Builds the app, a next version of it for the update test and the app with its telemetry
// services, then runs the end-to-end tests in Chromium; extra arguments go to Playwright.
if (!findChromium()) {
  console.error(kInstallHint);
  process.exit(1);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

const buildArgs = (outDir: string) => [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  outDir,
  '--emptyOutDir',
];
const nextBuild = mkdtempSync(join(tmpdir(), 'kalvora-next-build-'));
const telemetryBuild = mkdtempSync(join(tmpdir(), 'kalvora-telemetry-build-'));
// The telemetry build must know its collector's address: a free port is chosen first, and the
// run's demo collector is started on it.
const collectorUrl = `http://127.0.0.1:${await freePort()}`;
let status = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (status === 0) {
  status = run('npx', buildArgs(nextBuild), {
    ...process.env,
    VITE_KALVORA_VERSION: `${version}-next`,
  });
}
if (status === 0) {
  status = run('npx', buildArgs(telemetryBuild), {
    ...process.env,
    ...collectorBuildSettings(collectorUrl),
  });
}
if (status === 0) {
  status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    KALVORA_E2E_NEXT_BUILD: nextBuild,
    KALVORA_E2E_TELEMETRY_BUILD: telemetryBuild,
    KALVORA_E2E_COLLECTOR_URL: collectorUrl,
  });
}
for (const folder of [nextBuild, telemetryBuild]) rmSync(folder, { recursive: true, force: true });
process.exit(status);
