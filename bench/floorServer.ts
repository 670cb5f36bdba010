/*
 * Serves pages held in memory, and pictures read from a folder, on the loopback address. A
 * request's path is looked up among the pages first, then matched as a picture's name; the rest
 * gets a 404.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FloorPage } from './scenario';

export interface FloorServer {
  url: string;
  close(): Promise<void>;
}

// The app's own pictures, under /images/, cached like the app's hashed assets.
export async function startFloorServer(
  pages: readonly FloorPage[],
  imagesFolder: string,
): Promise<FloorServer> {
  const htmlOf = new Map(pages.map((page) => [page.path, page.html]));
  const server = createServer((request, response) => {
    // The floor pages read their data's address from the query, so it must not take part in the
    // lookup.
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const html = htmlOf.get(path);
    if (html !== undefined) {
      response.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      response.end(html);
      return;
    }
    // One file name directly under /images/, with no further slash or dot: group 1 is the whole
    // name, group 2 its extension.
    const image = /^\/images\/([\w-]+\.(png|jpg))$/.exec(path);
    if (!image) {
      response.writeHead(404).end();
      return;
    }
    try {
      const bytes = readFileSync(`${imagesFolder}/${image[1]}`);
      response.writeHead(200, {
        'Content-Type': image[2] === 'png' ? 'image/png' : 'image/jpeg',
        'Cache-Control': 'public, max-age=31536000, immutable',
      });
      response.end(bytes);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections to end, so those still open are cut for its callback
        // to come.
        server.closeAllConnections();
      }),
  };
}
