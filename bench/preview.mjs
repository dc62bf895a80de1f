// The benchmarks' build and its preview server, beside any other running preview.
import { spawn, spawnSync } from 'node:child_process';

const OUT_DIR = 'dist-bench';

/** The browser-test build (it exposes the data layer and the test hooks to the page). */
export function buildForBench() {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1' },
  });
  if (result.status !== 0) throw new Error('the build failed');
}

/** Serves the build on the port; `stop` ends the server. */
export async function serveBench(port) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid) };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error(`the preview server did not answer on port ${port}`);
}
