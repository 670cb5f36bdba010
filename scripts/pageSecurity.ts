import type { Plugin } from 'vite';
import { rewriteBuiltPage } from './rewriteBuiltPage.ts';
import { policySettingsFrom, withPagePolicy } from './securityPolicy.ts';

// Writes the security policy into the built page, with the hash of each inline script: last,
// once the first screen's drawing has written its own. Not in the dev server, whose page runs
// inline scripts of Vite's own.
export function pageSecurity(): Plugin {
  return rewriteBuiltPage({
    name: 'kalvora-page-security',
    isLast: true,
    rewrite: (page, config) => withPagePolicy(page, policySettingsFrom(config.env)),
  });
}
