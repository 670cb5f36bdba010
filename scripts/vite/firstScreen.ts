import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import type { FirstScreen } from './renderFirstScreen';
import { rewriteBuiltPage } from './rewriteBuiltPage.ts';
import { withFirstScreen } from './withFirstScreen.ts';

const kServerFile = 'renderFirstScreen.mjs';

// Draws the app's launch screen into the built page, so that it shows before the script has
// loaded, and the script takes it over (hydrates it) instead of drawing it again. `entry`
// exports renderFirstScreen; it is built for Node with the app's own configuration, then run.
export function firstScreen(entry: string): Plugin {
  return rewriteBuiltPage({
    name: 'kalvora-first-screen',
    async rewrite(page, config) {
      const serverDir = mkdtempSync(join(tmpdir(), 'kalvora-first-screen-'));
      try {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          // One file with everything in it, run from outside the project.
          ssr: { noExternal: true },
          build: {
            ssr: entry,
            outDir: serverDir,
            emptyOutDir: true,
            copyPublicDir: false,
            rolldownOptions: { output: { entryFileNames: kServerFile } },
          },
        });
        const server = (await import(pathToFileURL(join(serverDir, kServerFile)).href)) as {
          renderFirstScreen: () => FirstScreen;
        };
        return withFirstScreen(page, server.renderFirstScreen());
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  });
}
