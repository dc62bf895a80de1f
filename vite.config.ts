/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import basicSsl from '@vitejs/plugin-basic-ssl';
import { VitePWA } from 'vite-plugin-pwa';
import { firstFrameHtml } from './build/firstFrameHtml.ts';
import { compileHints } from './build/compileHints.ts';
import { ionicSplit } from './build/ionicSplit.ts';
import { sideEffectFreeIonic } from './build/sideEffectFreeIonic.ts';

// HOST=0.0.0.0 serves to the local network (a phone on the same Wi-Fi); HTTPS=1 serves over
// HTTPS with a self-signed certificate, which on-device storage and sharing need outside
// localhost.
const host = process.env.HOST ?? '127.0.0.1';
const https = process.env.HTTPS === '1';

export default defineConfig({
  plugins: [
    ionicSplit(),
    react(),
    sideEffectFreeIonic(),
    ...(https ? [basicSsl()] : []),
    firstFrameHtml(),
    // The tab bar's module is compiled whole while it loads.
    compileHints(/[\\/]src[\\/]app[\\/]startApp\.tsx$/),
    VitePWA({
      // Our own worker (src/sw/appWorker.ts), given the list of every file of the build.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'appWorker.ts',
      // The app registers it itself, when idle (src/platform/appUpdate).
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      injectManifest: {
        // Scripts, styles, fonts, the SQLite wasm, translations, presets, icons and images.
        globPatterns: [
          '**/*.{js,mjs,css,html,wasm,json,woff2,woff,ttf,svg,png,jpg,jpeg,webp,ico,txt}',
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
      manifest: {
        name: 'Zolvane workout timer',
        short_name: 'Zolvane',
        description:
          'Interval timer, countdown, counter and custom workouts with sound and voice cues.',
        id: '/',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#303030',
        background_color: '#303030',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 2000,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host },
  preview: { host, port: 4173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
    restoreMocks: true,
  },
});
