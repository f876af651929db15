import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // The service worker that keeps the app shell (page, scripts, styles, icons, manifest) so that
    // the studio opens with no network once it has been visited. Workbox precaches every file of
    // the build under one versioned cache; the page registers the worker itself (src/ui/shell/pwa.ts).
    VitePWA({
      strategies: 'generateSW',
      filename: 'sw.js',
      injectRegister: false,
      manifest: false,
      workbox: {
        cacheId: 'zavenor-shell',
        globPatterns: ['**/*.{html,js,css,svg,png,ico,woff2,webmanifest}'],
        // Every lazily loaded panel too: the largest generator chunks are above Workbox's default 2 MiB.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The generation service is always asked over the network.
        navigateFallbackDenylist: [/^\/api(?:\/|$)/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        inlineWorkboxRuntime: true,
      },
    }),
  ],
  build: { outDir: 'dist', sourcemap: false },
});
