import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Builds the browser-test build (it exposes the data layer to the page), serves it on the port
 * and opens it in headless Chromium on a profile on disk, so that the databases are real files
 * (an incognito profile keeps them in memory). `run` gets the page once the data layer is
 * there; everything is closed and removed afterwards.
 */
export async function withTestBuildPage(port, contextOptions, run) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  const outDir = mkdtempSync(join(tmpdir(), 'zolvane-bench-build-'));
  const profile = mkdtempSync(join(tmpdir(), 'zolvane-bench-profile-'));
  let server;
  let context;
  try {
    process.env.VITE_TEST_HOOKS = '1';
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    delete process.env.VITE_TEST_HOOKS;
    server = await preview({
      logLevel: 'error',
      build: { outDir },
      preview: { port, strictPort: true },
    });
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      ...contextOptions,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__zolvane?.data);
    return await run(page, context);
  } finally {
    await context?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
