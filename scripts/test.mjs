// Runs every test: the unit tests under Node, then the browser tests in Chromium, and prints
// one summary line "N passed, N failed" over both.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const REPORTS = '.reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const unitArgs = ['vitest', 'run', '--reporter=default', '--reporter=json'];
const unitStatus = run('npx', [...unitArgs, `--outputFile.json=${REPORTS}/unit.json`]);
const unit = readJson(`${REPORTS}/unit.json`);
let passed = unit?.numPassedTests ?? 0;
let failed = unit ? unit.numFailedTests : 1;
if (unitStatus !== 0 && failed === 0) failed = 1;

let browserStatus = 1;
try {
  const chromium = ensureChromium();
  browserStatus = run('npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/e2e.json`,
  });
  const e2e = readJson(`${REPORTS}/e2e.json`);
  const stats = e2e?.stats;
  passed += stats?.expected ?? 0;
  const e2eFailed = stats ? stats.unexpected + (stats.flaky ?? 0) : 1;
  failed += e2eFailed === 0 && browserStatus !== 0 ? 1 : e2eFailed;
} catch (error) {
  console.error(error.message);
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && browserStatus === 0 && failed === 0 ? 0 : 1);
