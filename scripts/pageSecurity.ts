import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { isPageBuild } from './isPageBuild.ts';
import { policySettingsFrom, withPagePolicy } from './securityPolicy.ts';

// Writes the security policy into the built page, with the hash of each inline script. Not in
// the dev server: its page runs inline scripts of Vite's own that change as it runs.
export function pageSecurity(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kalvora-page-security',
    apply: isPageBuild,
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      // Last, once the first screen's drawing has written its own inline script into the page.
      order: 'post',
      sequential: true,
      handler() {
        const pageFile = resolve(config.root, config.build.outDir, 'index.html');
        const page = readFileSync(pageFile, 'utf8');
        writeFileSync(pageFile, withPagePolicy(page, policySettingsFrom(config.env)));
      },
    },
  };
}
