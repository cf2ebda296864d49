import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const background = '#0b0d16';

export default defineConfig({
  plugins: [
    react(),
    // The web app installs from a host's page and starts offline to its "host unreachable" banner.
    // A new build's worker waits until the app is closed, so one run never mixes two builds.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Velumin',
        short_name: 'Velumin',
        lang: 'ru',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: background,
        theme_color: background,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,wav,txt,svg}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The game API and the tunnel endpoint are never answered from the cache.
        navigateFallbackDenylist: [/^\/api\//, /^\/duo/],
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker at once; a later build still waits its turn.
        clientsClaim: true,
      },
    }),
  ],
  base: './',
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  server: { port: 5173 },
});
