import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { isPageBuild } from './isPageBuild.ts';

export interface PageRewrite {
  name: string;
  // Runs once every other plugin has written the bundle, and the page with it.
  isLast?: boolean;
  rewrite: (page: string, config: ResolvedConfig) => string | Promise<string>;
}

// A plugin of the page's build (not of the build for Node that draws its first screen) that
// changes the built page once it is written.
export function rewriteBuiltPage({ name, isLast = false, rewrite }: PageRewrite): Plugin {
  let config: ResolvedConfig;
  async function handler(): Promise<void> {
    const pageFile = resolve(config.root, config.build.outDir, 'index.html');
    writeFileSync(pageFile, await rewrite(readFileSync(pageFile, 'utf8'), config));
  }
  return {
    name,
    apply: isPageBuild,
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: isLast ? { order: 'post', sequential: true, handler } : handler,
  };
}
