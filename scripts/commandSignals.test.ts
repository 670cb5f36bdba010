// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';
import { expect, onTestFinished, test } from 'vitest';
import { freePort, probePort } from './portSettings';

// npm, tsx and tsx's node: seconds to start on a loaded machine.
const kStartMs = 20_000;
const kStopMs = 5_000;

// Whether any process is left in the process group `group`.
function isGroupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  return Promise.race([
    promise,
    delay(ms).then(() => {
      throw new Error(`${what} took more than ${ms} ms`);
    }),
  ]);
}

// Stopped the way a service manager or a terminal's Ctrl+C stops it, the command ends with every
// process it started and frees its port. A shell between npm and the command would not pass the
// signal on: after a SIGTERM the server outlived npm, after a SIGINT npm waited for it forever.
test.each([
  ['npm run simulator', 'SIGTERM'],
  ['npm run simulator', 'SIGINT'],
  ['npm run dev', 'SIGTERM'],
] as const)(
  '%s stopped by %s ends everything it started and frees the port',
  async (command, signal) => {
    const port = await freePort();
    // A group of its own, so that whatever a fault leaves behind is found, and killed.
    const npm = spawn('npm', command.split(' ').slice(1), {
      detached: true,
      env: { ...process.env, KALVORA_SIM_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const group = npm.pid ?? 0;
    onTestFinished(() => {
      if (isGroupAlive(group)) process.kill(-group, 'SIGKILL');
    });
    let output = '';
    await within(
      kStartMs,
      `${command}'s start`,
      new Promise<void>((ready) => {
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Demo Kalvora server listening')) ready();
        });
      }),
    );
    const exited = once(npm, 'exit');
    process.kill(group, signal);
    await within(kStopMs, `npm's end after ${signal}`, exited);

    // npm may end a moment before the processes under it are gone and reaped on a loaded machine.
    const stopped = Date.now();
    while (isGroupAlive(group) && Date.now() - stopped < kStopMs) await delay(50);
    expect(isGroupAlive(group), 'a process of the command is still running').toBe(false);
    await expect(probePort('127.0.0.1', port)).resolves.toBeUndefined();
  },
  kStartMs + kStopMs + 5_000,
);
