import type { IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';
import type { Answer } from './answer';

// The demo server as a local collector of both telemetry services: it takes their ingestion
// requests, keeps every item and shows them at /telemetry.

export interface TelemetryItem {
  service: 'crash' | 'analytics';
  // The crash envelope item's type ("event", …), or the analytics event's name.
  type: string;
  payload: unknown;
}

export interface TelemetryPayload {
  items: TelemetryItem[];
}

export const kTelemetryPath = '/telemetry';

// The build settings that point both services of the app at the demo server at `url`.
export function collectorBuildSettings(url: string): Record<string, string> {
  const { protocol, host } = new URL(url);
  return {
    VITE_KALVORA_CRASH_DSN: `${protocol}//demo@${host}/1`,
    VITE_KALVORA_ANALYTICS_KEY: 'phc_kalvora_demo',
    VITE_KALVORA_ANALYTICS_HOST: url,
  };
}

// "/api/<project>/envelope/" for crash reports; the analytics capture and batch endpoints.
const kEnvelopePath = /^\/api\/[^/]+\/envelope\/?$/;
const kCapturePaths = new Set(['/e', '/i/v0/e', '/batch', '/capture', '/track', '/engage']);
const kFlagPaths = new Set(['/decide', '/flags']);

// What a flags request of the analytics SDK reads as "nothing enabled".
const kNothingEnabled = {
  featureFlags: {},
  featureFlagPayloads: {},
  flags: {},
  errorsWhileComputingFlags: false,
  sessionRecording: false,
  surveys: false,
  heatmaps: false,
  autocapture_opt_out: true,
  capturePerformance: false,
  supportedCompression: ['gzip-js'],
};

const trimmed = (path: string) => (path.length > 1 ? path.replace(/\/$/, '') : path);

function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// An envelope: a header line, then for each item a header line and a payload line.
function envelopeItems(text: string): TelemetryItem[] {
  const lines = text.split('\n');
  const items: TelemetryItem[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = jsonOrText(lines[index] ?? '') as { type?: unknown };
    items.push({
      service: 'crash',
      type: typeof header.type === 'string' ? header.type : 'unknown',
      payload: jsonOrText(lines[index + 1] ?? ''),
    });
  }
  return items;
}

// The SDKs gzip a body without always saying so in a header or the query.
const isGzip = (body: Buffer) => body[0] === 0x1f && body[1] === 0x8b;

// The analytics SDK sends JSON, maybe base64 in a form field, as one event, a list or a
// batch object.
function analyticsItems(body: Buffer, query: URLSearchParams) {
  let text = body.toString('utf8');
  if (text.startsWith('data=')) {
    const data = new URLSearchParams(text).get('data') ?? '';
    const isBase64 = query.get('compression') === 'base64';
    text = isBase64 ? Buffer.from(data, 'base64').toString('utf8') : data;
  }
  const parsed = JSON.parse(text) as unknown;
  const batch = (parsed as { batch?: unknown }).batch;
  const events = Array.isArray(parsed) ? parsed : Array.isArray(batch) ? batch : [parsed];
  return events.map((event): TelemetryItem => {
    const name = (event as { event?: unknown }).event;
    return {
      service: 'analytics',
      type: typeof name === 'string' ? name : 'unknown',
      payload: event,
    };
  });
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);

function pageOf(items: readonly TelemetryItem[]): string {
  const rows = items
    .map(
      (item, index) =>
        `<tr><td>${index + 1}</td><td>${item.service}</td><td>${escapeHtml(item.type)}</td>` +
        `<td><pre>${escapeHtml(JSON.stringify(item.payload, null, 1))}</pre></td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta http-equiv="refresh" content="5" />
<title>Telemetry received</title>
<style>body{font-family:sans-serif}td{vertical-align:top;border-top:1px solid #ccc;padding:4px}pre{margin:0;max-height:12em;overflow:auto}</style>
</head>
<body>
<h1>Telemetry received (${items.length})</h1>
<p>Crash reports and analytics events sent by the terminal, oldest first; as JSON with <code>Accept: application/json</code>. The page reloads every 5 seconds.</p>
<table><tr><th>#</th><th>Service</th><th>Type</th><th>Content</th></tr>
${rows}
</table>
</body>
</html>
`;
}

export interface CollectorRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// The answer to a telemetry request, or undefined when the path is none of the collector's.
export function answerCollectorRequest(
  { method, path, query, headers, body }: CollectorRequest,
  items: TelemetryItem[],
): Answer | undefined {
  const route = trimmed(path);
  if (route === kTelemetryPath && method === 'GET') {
    const isPage = (headers.accept ?? '').includes('text/html');
    if (isPage) {
      return {
        kind: 'text',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        text: pageOf(items),
      };
    }
    const payload: TelemetryPayload = { items };
    return { kind: 'json', status: 200, body: payload };
  }
  if (kFlagPaths.has(route)) return { kind: 'json', status: 200, body: kNothingEnabled };
  const isEnvelope = kEnvelopePath.test(path);
  if (!isEnvelope && !kCapturePaths.has(route)) return undefined;
  if (method !== 'POST') return { kind: 'json', status: 405, body: { error: 'POST only' } };
  try {
    const content = isGzip(body) ? gunzipSync(body) : body;
    items.push(
      ...(isEnvelope ? envelopeItems(content.toString('utf8')) : analyticsItems(content, query)),
    );
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { kind: 'json', status: 400, body: { error: `Unreadable telemetry: ${message}` } };
  }
  return { kind: 'json', status: 200, body: isEnvelope ? {} : { status: 1 } };
}
