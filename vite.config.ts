/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic, ionicons and Stencil declare no side-effect-free modules, so the bundler keeps every
// component they define. Their JavaScript modules are free of side effects that we rely on
// (components register when used through the React wrappers), so mark them; CSS keeps its
// side effects.
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](@ionic[\\/]|ionicons[\\/]|@stencil[\\/])/;

export function sideEffectFreeIonic(): Plugin {
  return {
    name: 'side-effect-free-ionic',
    enforce: 'pre',
    transform: {
      filter: { id: SIDE_EFFECT_FREE },
      handler(_code, id) {
        if (/\.css($|\?)/.test(id)) return null;
        return { code: _code, moduleSideEffects: false, map: null };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), sideEffectFreeIonic()],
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
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    environment: 'node',
    restoreMocks: true,
  },
});
