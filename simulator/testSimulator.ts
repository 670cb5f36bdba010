import type { ApiResponse } from '../src/api/ApiResponse';
import type { DataSetName } from './dataSet';
import { kDemoTokens } from './seed';
import { type SimulatorOptions, startSimulator } from './server';

export interface CallOptions {
  body?: unknown;
  token?: string;
  // Replace the JSON headers that the terminal sends on every request.
  headers?: Record<string, string>;
}

export interface Reply<Payload> {
  status: number;
  headers: Headers;
  text: string;
  envelope: ApiResponse<Payload>;
}

export interface TestSimulator {
  url: string;
  call<Payload = unknown>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<Reply<Payload>>;
  // GET that must succeed: the payload of its envelope.
  data<Payload>(path: string): Promise<Payload>;
  close(): Promise<void>;
}

const kTerminalHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

// A text is sent as it is, so that tests can send malformed JSON.
function bodyText(body: unknown): string | undefined {
  if (body === undefined || typeof body === 'string') return body;
  return JSON.stringify(body);
}

// A simulator on a free loopback port, called over real HTTP the way the terminal calls it.
export async function startTestSimulator(
  dataSet: DataSetName = 'demo',
  log?: SimulatorOptions['log'],
): Promise<TestSimulator> {
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet, log });
  async function call<Payload>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Reply<Payload>> {
    const token = options.token ?? kDemoTokens.all;
    const response = await fetch(`${simulator.url}/vesk/v5/${token}${path}`, {
      method,
      headers: options.headers ?? kTerminalHeaders,
      body: bodyText(options.body),
    });
    const text = await response.text();
    // Tests read the members they expect; a 204 has no envelope and reads as an empty one.
    const envelope = (text === '' ? {} : JSON.parse(text)) as ApiResponse<Payload>;
    return { status: response.status, headers: response.headers, text, envelope };
  }
  return {
    url: simulator.url,
    close: simulator.close,
    call,
    async data<Payload>(path: string) {
      const { envelope } = await call<Payload>('GET', path);
      if (envelope.error || envelope.data === undefined) {
        throw new Error(`GET ${path} failed: ${envelope.status} ${envelope.error}`);
      }
      return envelope.data;
    },
  };
}
