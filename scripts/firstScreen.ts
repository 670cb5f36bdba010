import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { isPageBuild } from './isPageBuild.ts';
import type { FirstScreen } from './renderFirstScreen';
import { withFirstScreen } from './withFirstScreen.ts';

const kServerFile = 'renderFirstScreen.mjs';

// Draws the app's launch screen into the built page, so that it shows before the script has
// loaded, and the script takes it over (hydrates it) instead of drawing it again. `entry`
// exports renderFirstScreen; it is built for Node with the app's own configuration, then run.
export function firstScreen(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kalvora-first-screen',
    // The build for Node is a build too: only the page's build draws.
    apply: isPageBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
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
        const pageFile = resolve(config.root, config.build.outDir, 'index.html');
        const page = readFileSync(pageFile, 'utf8');
        writeFileSync(pageFile, withFirstScreen(page, server.renderFirstScreen()));
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  };
}
