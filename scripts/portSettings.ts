import { createServer } from 'node:net';

// A port of the commands' settings, checked here so that a typo is named, not thrown by listen.
export function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const port = Number(env[name] || fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`${name} must be a port number, not "${env[name]}"`);
  }
  return port;
}

function isPortTaken(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
}

// A server's start: a taken port ends the command with one line naming the setting that moves
// it, and no stack trace.
export async function exitOnTakenPort<T>(
  start: Promise<T>,
  port: number,
  setting: string,
): Promise<T> {
  try {
    return await start;
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    console.error(
      `Port ${port} is already taken: stop what uses it, or set ${setting} to another port.`,
    );
    process.exit(1);
  }
}

// Opens and closes the port, to find it taken before the slow work that comes ahead of the
// server's own start.
export function probePort(host: string, port: number): Promise<void> {
  const server = createServer();
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => server.close(() => done()));
  });
}

// A port free on the loopback now, for a server that must know its port before it starts.
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}
