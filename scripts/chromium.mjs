// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH. With
// `--install`, a machine that has none gets Debian's package when it runs as root with apt-get.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { execFileSync } from 'node:child_process';

/**
 * Tried in this order within each PATH folder; an earlier folder wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if it cannot be executed the result is null, with no search of
  // PATH.
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name, looked up in the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

function isRoot() {
  // Node has no getuid on Windows, so the answer there is false.
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

function hasAptGet() {
  return (process.env.PATH ?? '').split(delimiter).some((d) => d && executable(join(d, 'apt-get')));
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Stops before any installation, which would not help: `findChromium` would still look only at
  // the configured path.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  }
  if (isRoot() && hasAptGet()) {
    console.log('Chromium not found: installing Debian\'s "chromium" package with apt-get.');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    });
    // Searches again, so that the caller gets the path actually found.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set ' +
      'CHROMIUM_PATH to its executable; the tests never download a browser.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    // Without --install, a missing browser prints an empty line and is no failure; with it, the
    // error ends the script with exit code 1.
    console.log(process.argv.includes('--install') ? ensureChromium() : (findChromium() ?? ''));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
