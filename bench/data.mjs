// Data benchmark: writes 10,000 interval-set rows in 500 events and reads them back (the steps
// are in dataWorkload.mjs), in headless Chromium through the real worker and the origin's
// private file system on a profile on disk, then under Node on SQLite in memory. It prints
// times; it checks no target.
// Usage: npm run bench:data [-- --browser-only | --node-only]   (BENCH_PORT, default 4190)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, createServer, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { dataWorkload } from './dataWorkload.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const only = process.argv.find((arg) => arg === '--browser-only' || arg === '--node-only');

function print(where, r) {
  const line = (what, ms, extra = '') =>
    console.log(`  ${what.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms${extra}`);
  console.log(`${where}:`);
  line('first opening (creates the file)', r.openMs);
  line(`${r.rows} rows of ${r.events} events, one call`, r.oneCallMs);
  line(`read back ${r.rows} rows`, r.readMs);
  line(
    `${r.events} more events, one call each`,
    r.perEventMs,
    `  (${(r.perEventMs / r.events).toFixed(2)} ms per event)`,
  );
  line(`read back ${2 * r.rows} rows`, r.readBothMs);
}

async function inBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  const outDir = mkdtempSync(join(tmpdir(), 'zolvane-bench-build-'));
  const profile = mkdtempSync(join(tmpdir(), 'zolvane-bench-profile-'));
  let server;
  let context;
  try {
    // The browser-test build: it exposes the data layer to the page.
    process.env.VITE_TEST_HOOKS = '1';
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    delete process.env.VITE_TEST_HOOKS;
    server = await preview({
      logLevel: 'error',
      build: { outDir },
      preview: { port: PORT, strictPort: true },
    });
    const url = `http://127.0.0.1:${PORT}/`;
    // A profile on disk, so the files are real files (an incognito profile keeps them in memory).
    context = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForFunction(() => window.__zolvane?.data);
    const result = await page.evaluate(
      `(${dataWorkload.toString()})(window.__zolvane.data, () => performance.now())`,
    );
    print('Chromium, worker + OPFS access-handle pool', result);
  } finally {
    await context?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

async function inNode() {
  // Test mode keeps the debug lines quiet, as in the unit tests.
  const vite = await createServer({
    mode: 'test',
    server: { middlewareMode: true },
    logLevel: 'error',
  });
  try {
    const load = (path) => vite.ssrLoadModule(path);
    const { useMemoryDatabases } = await load('/src/test/databases.ts');
    await useMemoryDatabases();
    const d = {
      ...(await load('/src/data/intervalSetDatabase.ts')),
      IntervalSet: (await load('/src/data/intervalSet.ts')).IntervalSet,
    };
    print('Node, SQLite in memory', await dataWorkload(d, () => performance.now()));
  } finally {
    await vite.close();
  }
}

if (only !== '--node-only') await inBrowser();
if (only !== '--browser-only') await inNode();
