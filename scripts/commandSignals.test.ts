// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { expect, test } from 'vitest';
import { freePort, probePort } from './portSettings';

// npm, its script's shell, tsx and tsx's node: seconds to start on a loaded machine.
const kCommandTimeoutMs = 30_000;

// Whether any process is left in the process group `group`.
function isGroupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

// Stopped the way a service manager or a terminal's Ctrl+C stops it, the command ends with every
// process it started, and frees its port: npm passes the signal on, a shell in between would not.
test.each([
  ['npm run simulator', 'SIGTERM'],
  ['npm run simulator', 'SIGINT'],
  ['npm run dev', 'SIGTERM'],
] as const)(
  '%s stopped by %s ends everything it started and frees the port',
  async (command, signal) => {
    const port = await freePort();
    // A group of its own, so that what a fault leaves behind is found and killed.
    const npm = spawn('npm', command.split(' ').slice(1), {
      detached: true,
      env: { ...process.env, KALVORA_SIM_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const group = npm.pid ?? 0;
    try {
      let output = '';
      await new Promise<void>((ready) => {
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Demo Kalvora server listening')) ready();
        });
      });
      const exited = once(npm, 'exit');
      process.kill(group, signal);
      await exited;

      expect(isGroupAlive(group)).toBe(false);
      await expect(probePort('127.0.0.1', port)).resolves.toBeUndefined();
    } finally {
      if (isGroupAlive(group)) process.kill(-group, 'SIGKILL');
    }
  },
  kCommandTimeoutMs,
);
