import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/browser';

/**
 * Shared by the server and the tests' base address. With --strictPort a taken port stops the
 * server instead of moving it to one the tests would not find.
 */
const PORT = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    // Animations off: CSS transitions and Ionic's own honour the reduced-motion preference.
    reducedMotion: 'reduce',
    launchOptions: chromiumLaunchOptions(),
    // A failed test leaves its trace in test-results/ (npx playwright show-trace <file>).
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `VITE_TEST_HOOKS=1 npx vite build --logLevel error --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
