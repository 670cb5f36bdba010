import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The service worker that keeps the app's own files on the device, so that it starts without
// the network. It answers nothing else: requests to the ERP server, telemetry and the tenant's
// web site are not its to answer, so they go to the network as if it were not there.
export function offlineShell({ isPageBuild }: { isPageBuild: boolean }): PluginOption {
  return VitePWA({
    // Only in the page's build: not in the build for Node that draws its first screen, nor in
    // the dev server.
    disable: !isPageBuild,
    // Registered by the app's own script (src/platform/appUpdate): no inline script for the
    // security policy to allow.
    injectRegister: false,
    // Written by webManifest.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,jpg,svg,webmanifest}'],
      // A new build waits until the app lets it take over (see src/app/updateTakeOver.ts), but
      // the first one controls the page at once.
      clientsClaim: true,
      skipWaiting: false,
      navigateFallbackDenylist: [/\/vesk\//],
      // One file, served with the page's headers like the others.
      inlineWorkboxRuntime: true,
    },
  });
}
