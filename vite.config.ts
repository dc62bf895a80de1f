/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import basicSsl from '@vitejs/plugin-basic-ssl';
import { ionicSplit } from './build/ionicSplit.ts';
import { sideEffectFreeIonic } from './build/sideEffectFreeIonic.ts';

// HOST=0.0.0.0 serves to the local network (a phone on the same Wi-Fi); HTTPS=1 serves over
// HTTPS with a self-signed certificate, which on-device storage and sharing need outside
// localhost.
const host = process.env.HOST ?? '127.0.0.1';
const https = process.env.HTTPS === '1';

export default defineConfig({
  plugins: [ionicSplit(), react(), sideEffectFreeIonic(), ...(https ? [basicSsl()] : [])],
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
