import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { isPageBuild } from './isPageBuild.ts';

// PNG header: width and height are the big-endian words at bytes 16 and 20.
function pngSize(png: Buffer): string {
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

// The installed app's name and icon; the icon is the one the app already ships.
export function webManifest(iconPath: string): Plugin {
  return {
    name: 'kalvora-web-manifest',
    // Only in the page: the build for Node that draws its first screen ships nothing.
    apply: isPageBuild,
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
    ],
    generateBundle() {
      const icon = readFileSync(iconPath);
      const iconFile = this.getFileName(
        this.emitFile({ type: 'asset', name: 'app-icon.png', source: icon }),
      );
      const manifest = {
        name: 'Kalvora Prod',
        short_name: 'Kalvora Prod',
        lang: 'fr',
        start_url: '/',
        display: 'fullscreen',
        orientation: 'landscape',
        background_color: '#f0f8ff',
        theme_color: '#187f2b',
        icons: [{ src: `/${iconFile}`, sizes: pngSize(icon), type: 'image/png' }],
      };
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(manifest, null, 2),
      });
    },
  };
}
