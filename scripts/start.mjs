// Builds the app and serves the production build on a local port; vite prints the address.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '4173';
const serve = spawnSync('npx', ['vite', 'preview', '--port', port], { stdio: 'inherit' });
process.exit(serve.status ?? 0);
