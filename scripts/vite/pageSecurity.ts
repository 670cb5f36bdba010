import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { httpsResponseHeaders, policySettingsFrom, withPagePolicy } from '../securityPolicy.ts';
import { kNginxHeadersFile, nginxHeaderLines } from './nginxHeaders.ts';
import { rewriteBuiltPage } from './rewriteBuiltPage.ts';

// Writes the security policy into the built page, with the hash of each inline script: last,
// once the first screen's drawing has written its own. Not in the dev server, whose page runs
// inline scripts of Vite's own. The same headers, with those of HTTPS, go beside it for nginx.
export function pageSecurity(): Plugin {
  return rewriteBuiltPage({
    name: 'kalvora-page-security',
    isLast: true,
    rewrite: (page, config) => {
      const secured = withPagePolicy(page, policySettingsFrom(config.env));
      writeFileSync(
        resolve(config.root, config.build.outDir, kNginxHeadersFile),
        nginxHeaderLines(httpsResponseHeaders(secured)),
      );
      return secured;
    },
  });
}
