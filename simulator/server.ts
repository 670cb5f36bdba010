/*
 * Runs an HTTP server that plays the ERP for the terminal, on a session held in memory. Each
 * request other than a preflight has its body read whole, then is offered to the telemetry
 * collector, the ERP interface and the control interface in that order, and gets a 404 envelope if
 * none takes it. Only the ERP interface records requests, applies faults and waits for the
 * latency. All these share one session, so what the control interface changes there affects later
 * ERP replies. Closing drops the waiting replies rather than finishing them.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Answer, errorEnvelopeAnswer, kEmptyAnswer, sendAnswer, statusOf } from './answer';
import { answerCollectorRequest } from './collector';
import { answerControlRequest, kControlRoot } from './control';
import type { DataSetName } from './dataSet';
import { faultAnswer, withRecord } from './faults';
import { kNoLatency, type Latency, replyDelay } from './latency';
import { createSession } from './session';
import { answerVeskRequest, parseBody } from './veskApi';

export interface SimulatorOptions {
  host?: string;
  /**
   * Zero or unset lets the system pick a free port; the address returned then holds the real one.
   */
  port?: number;
  dataSet?: DataSetName;
  // Of every reply of the ERP interface; the control interface can change it.
  latency?: Latency;
  // Receives one line per request answered, with the token masked.
  log?: (line: string) => void;
}

export interface RunningSimulator {
  url: string;
  close(): Promise<void>;
}

// "/vesk/v5/<token><path after the token>".
const kVeskPath = /^\/vesk\/v5\/([^/]+)(.*)$/;

/**
 * "/vesk/v5/abc/ping" becomes "/vesk/v5/<token>/ping"; a path of another form is returned
 * unchanged.
 */
function maskedPath(path: string): string {
  return path.replace(kVeskPath, '/vesk/v5/<token>$2');
}

/**
 * The chunks are joined as bytes and decoded later, since a character of several bytes can be
 * split between two chunks.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

// The address to type on the terminal: a wildcard bind is reached through the loopback.
function urlOf({ address, family, port }: AddressInfo): string {
  if (address === '0.0.0.0' || address === '::') return `http://127.0.0.1:${port}`;
  return family === 'IPv6' ? `http://[${address}]:${port}` : `http://${address}:${port}`;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const session = createSession(options.dataSet ?? 'demo', options.latency ?? kNoLatency);
  // Timers of the replies still waiting; each removes itself when it fires, and closing clears the
  // rest.
  const delays = new Set<NodeJS.Timeout>();

  // If the server closes first, the timer is cleared and this promise never settles: the waiting
  // request goes no further and changes nothing in the workshop.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  async function answerRequest(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    bytes: Buffer,
  ): Promise<Answer> {
    // The collector comes first and gets the raw bytes, before they are parsed as JSON.
    const telemetry = answerCollectorRequest(
      { method, path, query, headers, body: bytes },
      session.telemetry,
    );
    if (telemetry) return telemetry;
    const body = parseBody(bytes.toString('utf8'));
    const vesk = kVeskPath.exec(path);
    if (vesk) {
      const [, token = '', resourcePath = ''] = vesk;
      // Recorded before any wait, so a request that is being delayed or held can already be seen
      // in the log.
      session.requests.push({
        method,
        path: resourcePath,
        body: body.kind === 'json' ? body.value : null,
      });
      // A faulted request is not handled, so it changes nothing; a delayed one is, late, and one
      // given records is, its answer holding them. Every one waits for the latency first.
      const fault = session.faults.take(method, resourcePath);
      // With a latency of 150 ms, a jitter of 100 and a delay fault of 200, the wait is between
      // 350 and 450 ms.
      const delayMs = replyDelay(session.latency) + (fault?.kind === 'delay' ? fault.ms : 0);
      if (delayMs > 0) await wait(delayMs);
      if (fault && fault.kind !== 'delay' && fault.kind !== 'record') return faultAnswer(fault);
      // The workshop is read from the session after the wait: if a reset came meanwhile, the
      // request acts on the new one.
      const answer = answerVeskRequest(
        { method, token, path: resourcePath, headers, body },
        session.workshop,
      );
      return fault?.kind === 'record' ? withRecord(answer, fault) : answer;
    }
    if (path.startsWith(`${kControlRoot}/`)) {
      // The slice keeps the slash that follows the root, so the control interface receives a path
      // that starts with "/".
      return answerControlRequest(method, path.slice(kControlRoot.length), body, session);
    }
    return errorEnvelopeAnswer(
      404,
      `No resource at ${path}: the interface is under /vesk/v5/<token>/`,
    );
  }

  const server = createServer((request, response) => {
    const method = request.method ?? 'GET';
    const [path = '/', query = ''] = (request.url ?? '/').split('?');
    // Preflights are the browser's, not the terminal's: answered, never logged.
    if (method === 'OPTIONS') {
      sendAnswer(response, kEmptyAnswer);
      return;
    }
    // A failure while reading or answering becomes a 500 envelope, so the caller still gets a
    // reply it can parse.
    readBody(request)
      .then((bytes) =>
        answerRequest(method, path, new URLSearchParams(query), request.headers, bytes),
      )
      .catch((error: unknown) =>
        errorEnvelopeAnswer(
          500,
          `The simulator failed: ${error instanceof Error ? error.message : error}`,
        ),
      )
      .then((answer) => {
        sendAnswer(response, answer);
        options.log?.(`${method} ${maskedPath(path)} ${statusOf(answer)}`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already taken, arrives as an event; this listener makes it
    // reject the start. It is removed once the server listens, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  return {
    url: urlOf(server.address() as AddressInfo),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        // Closing stops new connections first but completes only when the open ones have ended, so
        // those are then cut; a held request would otherwise keep it pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
