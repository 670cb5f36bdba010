// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';

let taken: Server;
let takenPort = 0;
beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
  const address = taken.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  takenPort = address.port;
});
afterAll(() => new Promise<void>((done) => taken.close(() => done())));

// A command's start loads its TypeScript and Vite: seconds on a loaded machine.
const kCommandTimeoutMs = 30_000;

function run(
  file: string,
  env: NodeJS.ProcessEnv,
): Promise<{ code: number | null; stderr: string }> {
  const child = spawn('node_modules/.bin/tsx', [file], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    timeout: kCommandTimeoutMs,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((done) => child.once('close', (code) => done({ code, stderr })));
}

// The other server of each command gets a free port, so only the one under test meets a taken one.
test.each([
  ['npm run simulator', 'KALVORA_SIM_PORT', 'simulator/main.ts', {}],
  ['npm run dev', 'KALVORA_SIM_PORT', 'scripts/dev.ts', {}],
  ['npm start', 'KALVORA_SIM_PORT', 'scripts/start.ts', { KALVORA_APP_PORT: '0' }],
  ['npm start', 'KALVORA_APP_PORT', 'scripts/start.ts', { KALVORA_SIM_PORT: '0' }],
])(
  '%s with the port of %s taken ends in one line naming it',
  async (_command, setting, file, others) => {
    const { code, stderr } = await run(file, { ...others, [setting]: String(takenPort) });
    expect(stderr).toBe(
      `Port ${takenPort} is already taken: stop what uses it, or set ${setting} to another port.\n`,
    );
    expect(code).toBe(1);
  },
  kCommandTimeoutMs,
);
