import { existsSync } from 'node:fs';
import { findCommand } from './findCommand';

export const kInstallHint =
  'Chromium was not found. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.';

// The browser of the end-to-end tests and benchmarks: CHROMIUM_PATH, else chromium on PATH.
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return findCommand('chromium') ?? findCommand('chromium-browser');
}

// The closed network here refuses Chromium's own background traffic; the sandbox only fails as root.
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
