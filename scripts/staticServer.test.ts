// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { policySettingsFrom, responseHeaders, withPagePolicy } from './securityPolicy';
import { startStaticServer } from './staticServer';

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
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function builtApp(page: string): string {
    folder = mkdtempSync(join(tmpdir(), 'kalvora-static-'));
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, 'app.js'), 'export {};');
    return folder;
  }

  test('sends the headers with the page and with every other file', async () => {
    const page = withPagePolicy(kPage, policySettingsFrom({}));
    const { url, server } = await startStaticServer(builtApp(page), '127.0.0.1', 0);
    try {
      for (const path of ['/', '/app.js']) {
        const reply = await fetch(`${url}${path}`);
        await reply.arrayBuffer();
        for (const [name, value] of Object.entries(responseHeaders(page))) {
          expect(reply.headers.get(name)).toBe(value);
        }
      }
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });

  test('does not start on a page built without its policy', async () => {
    await expect(startStaticServer(builtApp(kPage), '127.0.0.1', 0)).rejects.toThrow(
      'no security policy',
    );
  });
});
