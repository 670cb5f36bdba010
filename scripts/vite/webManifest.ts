import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { appIcons } from './appIcons.ts';
import { isPageBuild } from './isPageBuild.ts';

const kIconFolder = 'icons';

// The installed app's name, look and icons, the icons drawn from the one the app already ships.
// The files keep fixed names, so that the page can link them before the bundle is written.
export function webManifest(iconPath: string): Plugin {
  let base = '/';
  return {
    name: 'kalvora-web-manifest',
    // Only in the page: the build for Node that draws its first screen ships nothing.
    apply: isPageBuild,
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'manifest', href: `${base}manifest.webmanifest` },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: `${base}${kIconFolder}/apple-touch-icon.png` },
        injectTo: 'head',
      },
    ],
    generateBundle() {
      const icons = appIcons(readFileSync(iconPath));
      for (const icon of icons) {
        this.emitFile({
          type: 'asset',
          fileName: `${kIconFolder}/${icon.fileName}`,
          source: icon.png,
        });
      }
      const manifest = {
        id: base,
        name: 'Kalvora Prod',
        short_name: 'Kalvora Prod',
        lang: 'fr',
        start_url: base,
        scope: base,
        display: 'fullscreen',
        // Where full screen is not offered, a window of its own without the browser's bars.
        display_override: ['fullscreen', 'standalone'],
        orientation: 'landscape',
        background_color: '#f0f8ff',
        theme_color: '#187f2b',
        icons: icons
          .filter((icon) => icon.purpose !== 'apple-touch')
          .map((icon) => ({
            src: `${base}${kIconFolder}/${icon.fileName}`,
            sizes: `${icon.size}x${icon.size}`,
            type: 'image/png',
            purpose: icon.purpose,
          })),
      };
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(manifest, null, 2),
      });
    },
  };
}
