/*
 * Serves a folder of built files over HTTP, with the page itself as the answer to whatever path
 * matches no file. At start the page is read once and its security headers are derived from it;
 * only then does the server listen. Each request then goes from URL to file path to headers, and
 * the file is streamed, through gzip where both the file type and the browser allow it. Replies
 * share nothing but the root folder and those headers.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { responseHeaders } from './securityPolicy';

/**
 * An extension missing here is sent as application/octet-stream.
 */
const kContentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// Texts are sent gzipped to a browser that takes it, as a production server does.
const kCompressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * A request without the header counts as not accepting gzip.
 */
function isGzipAccepted(acceptEncoding: string | undefined): boolean {
  return /\bgzip\b/.test(acceptEncoding ?? '');
}

/**
 * Maps a URL path to a file under `root`. Null stands for a malformed escape, a path outside the
 * root, a missing file or a folder; the caller answers all of them with the page. So "/" resolves
 * to the root folder itself, gives null and shows index.html.
 */
function fileOf(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded "%3F" stays part of the file name.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  // Resolved after decoding, so that encoded dots count as well. The separator in the check below
  // matters: with root /srv/dist, /srv/dist-old would pass a bare prefix test.
  const candidate = resolve(join(root, normalize(decoded)));
  // Nothing outside the built app is ever served.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

export interface StaticServer {
  url: string;
  server: Server;
  // Ends open connections too, which a browser keeps alive.
  close(): Promise<void>;
}

// Serves the built app; unknown paths get the page, so a reload anywhere shows the app. Every
// file it serves carries the page's security policy and headers.
export async function startStaticServer(
  folder: string,
  host: string,
  port: number,
): Promise<StaticServer> {
  const root = resolve(folder);
  // Read once, so a rebuilt page needs a restart for its headers to match. A missing index.html
  // makes the start reject here, before the port is taken.
  const securityHeaders = responseHeaders(readFileSync(join(root, 'index.html'), 'utf8'));
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const file = fileOf(root, request.url ?? '/') ?? join(root, 'index.html');
    // A year of caching suits files whose names change with their content. The page goes out as
    // no-cache, so the next load finds the names of a new build.
    const isHashed = file.includes(`${sep}assets${sep}`);
    // Vary follows the file type, not the encoding chosen, so a cache keeps plain and gzipped
    // copies apart.
    const isCompressible = kCompressed.has(extname(file));
    const isGzipped = isCompressible && isGzipAccepted(request.headers['accept-encoding']);
    response.writeHead(200, {
      ...securityHeaders,
      'Content-Type': kContentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(isCompressible && { Vary: 'Accept-Encoding' }),
      ...(isGzipped && { 'Content-Encoding': 'gzip' }),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // The status line is already written when a read fails, so cutting the connection is the way
    // left to tell the client the body is incomplete.
    const content = createReadStream(file).on('error', () => response.destroy());
    if (isGzipped) content.pipe(createGzip()).pipe(response);
    else content.pipe(response);
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  // With port 0 the real port is known only once the server listens.
  const address = server.address() as AddressInfo;
  const close = () => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  };
  return { url: `http://${host}:${address.port}`, server, close };
}
