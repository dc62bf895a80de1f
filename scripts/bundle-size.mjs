// Measures the JavaScript that the home tab bar needs before it is live (the entry chunk, the
// app module that it imports once the first frame is painted, and everything these import
// statically), gzip-compressed, from the production build, and fails above the budget. Ionic
// and the opening page load after it (bench/startup.mjs measures what they add).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 125;

export function firstPageFiles(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build manifest names no entry chunk');
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  for (const key of entry.dynamicImports ?? []) visit(manifest[key]);
  return [...seen].filter((file) => file.endsWith('.js'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const files = firstPageFiles(manifest);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length, 0);
  const kb = bytes / 1024;
  console.log(
    `home tab bar JavaScript: ${kb.toFixed(1)} KB gzip in ${files.length} files (budget ${BUDGET_KB} KB)`,
  );
  if (kb > BUDGET_KB) {
    console.error(`over the budget of ${BUDGET_KB} KB`);
    process.exit(1);
  }
}
