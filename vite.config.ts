import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreen } from './scripts/vite/firstScreen.ts';
import { offlineShell } from './scripts/vite/offlineShell.ts';
import { pageSecurity } from './scripts/vite/pageSecurity.ts';
import { webManifest } from './scripts/vite/webManifest.ts';

// Web variants first, so react-native-web and our own *.web.ts files win.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig(({ mode, command, isSsrBuild }) => ({
  plugins: [
    react(),
    webManifest('src/images/favicon.png'),
    firstScreen('scripts/vite/renderFirstScreen.tsx'),
    pageSecurity(),
    offlineShell({ isPageBuild: command === 'build' && !isSsrBuild }),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  // The dependency pre-bundler does not inherit resolve.extensions.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'simulator/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'deploy/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Component tests talk to a real demo server: a loaded machine makes them slower, not wrong.
    testTimeout: 15_000,
  },
}));
