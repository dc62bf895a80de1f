// Data benchmark: writes 10,000 interval-set rows in 500 events and reads them back (the steps
// are in dataWorkload.mjs), in headless Chromium through the real worker and the origin's
// private file system on a profile on disk, then under Node on SQLite in memory. It prints
// times; it checks no target.
// Usage: npm run bench:data [-- --browser-only | --node-only]   (BENCH_PORT, default 4190)
import { createServer } from 'vite';
import { dataWorkload } from './dataWorkload.mjs';
import { withTestBuildPage } from './testBuildBrowser.mjs';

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
  await withTestBuildPage(PORT, {}, async (page) => {
    const result = await page.evaluate(
      `(${dataWorkload.toString()})(window.__zolvane.data, () => performance.now())`,
    );
    print('Chromium, worker + OPFS access-handle pool', result);
  });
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
