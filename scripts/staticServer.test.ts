// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, test } from 'vitest';
import { policySettingsFrom, responseHeaders, withPagePolicy } from './securityPolicy';
import { startStaticServer } from './staticServer';

/**
 * The page carries what withPagePolicy works on: the charset tag it puts the policy after, and an
 * inline script whose hash goes into the policy. The tests write it to a temporary folder, start
 * the server on that folder and check what comes back over real HTTP. As it stands here it has no
 * policy, which is what the last test needs.
 */
const kPage = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
  </head>
  <body>
    <div id="root"></div>
    <script>window.early = true;</script>
  </body>
</html>`;

describe("the app's own server", () => {
  let folder = '';
  // Only the folder of the latest builtApp call is remembered, so a test calls it once: a second
  // call would leave the first folder on disk.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function builtApp(page: string): string {
    folder = mkdtempSync(join(tmpdir(), 'kalvora-static-'));
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, 'app.js'), 'export {};');
    return folder;
  }

  test('sends the headers with the page and with every other file', async () => {
    const page = withPagePolicy(kPage, policySettingsFrom({}));
    // Port 0 lets the system pick a free port, so requests go to the returned url.
    const { url, server } = await startStaticServer(builtApp(page), '127.0.0.1', 0);
    try {
      for (const path of ['/', '/app.js']) {
        const reply = await fetch(`${url}${path}`);
        await reply.arrayBuffer();
        // Expected values are computed from the served page itself: the policy header must repeat
        // the page's meta tag, with frame-ancestors added.
        for (const [name, value] of Object.entries(responseHeaders(page))) {
          expect(reply.headers.get(name)).toBe(value);
        }
        // Plain HTTP: HTTPS-only is nginx's to send.
        expect(reply.headers.get('Strict-Transport-Security')).toBeNull();
      }
    } finally {
      // Ends connections kept alive by the client, so that none of them holds up the close.
      server.closeAllConnections();
      server.close();
    }
  });

  // The raw reply, as sent: Node's fetch would decode it.
  function rawGet(address: string, acceptEncoding: string) {
    return new Promise<{ encoding: string | undefined; body: Buffer }>((done, fail) => {
      get(address, { headers: { 'Accept-Encoding': acceptEncoding } }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          done({ encoding: reply.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      }).on('error', fail);
    });
  }

  test.each([
    { accepted: 'gzip, deflate, br', encoding: 'gzip' },
    { accepted: 'identity', encoding: undefined },
  ])(
    'sends texts as $encoding to a browser accepting "$accepted"',
    async ({ accepted, encoding }) => {
      const page = withPagePolicy(kPage, policySettingsFrom({}));
      const { url, server } = await startStaticServer(builtApp(page), '127.0.0.1', 0);
      try {
        const reply = await rawGet(`${url}/app.js`, accepted);
        expect(reply.encoding).toBe(encoding);
        // With "identity" no encoding header is expected, and the bytes are compared as they came.
        const body = encoding ? gunzipSync(reply.body) : reply.body;
        expect(body.toString()).toBe('export {};');
      } finally {
        server.closeAllConnections();
        server.close();
      }
    },
  );

  test('does not start on a page built without its policy', async () => {
    // The start rejects, so there is no server to close. The text is part of the error that
    // responseHeaders throws for such a page.
    await expect(startStaticServer(builtApp(kPage), '127.0.0.1', 0)).rejects.toThrow(
      'no security policy',
    );
  });
});
