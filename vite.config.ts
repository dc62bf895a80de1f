/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootShell } from './build/bootShell.ts';
import { ionicSplit } from './build/ionicSplit.ts';
import { sideEffectFreeIonic } from './build/sideEffectFreeIonic.ts';

export default defineConfig({
  plugins: [ionicSplit(), react(), sideEffectFreeIonic(), bootShell()],
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 2000,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
    restoreMocks: true,
  },
});
