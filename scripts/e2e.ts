import { spawnSync } from 'node:child_process';
import { findChromium, kInstallHint } from './chromium';

// Builds the app, then runs the end-to-end tests in Chromium; extra arguments go to Playwright.
if (!findChromium()) {
  console.error(kInstallHint);
  process.exit(1);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
