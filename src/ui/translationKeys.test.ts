/*
 * Reads the app's sources as plain text, extracts the translation keys with regular expressions
 * and compares them with the JSON language files on disk. Keys built at run time are not seen by
 * that scan. The comparison of the two files with each other does not depend on it, so it covers
 * those keys too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const LANGS = ['en_US', 'zh_CN'] as const;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, or the sample lookups in this very file would be reported as
    // missing keys.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Keys of literal lookups (t('K'), i18n.t('K'), tr('K')) and of `const X_KEYS = [...]` lists. */
function keysUsedIn(source: string): string[] {
  const keys: string[] = [];
  // The lookbehind rejects a name that merely ends in t or a method of another object, such as
  // at('no') and x.t('no'). Excluding $ from the key skips templates with a substitution.
  for (const m of source.matchAll(/(?<![\w$.])(?:i18n\.t|t|tr)\(\s*(['"`])([^'"`$]+)\1/g)) {
    keys.push(m[2]!);
  }
  // The [^=]* part lets a type annotation stand between the name and the equals sign.
  for (const list of source.matchAll(/const\s+\w+_KEYS\b[^=]*=\s*\[([^\]]*)\]/g)) {
    for (const m of list[1]!.matchAll(/(['"`])([^'"`]+)\1/g)) keys.push(m[2]!);
  }
  return keys;
}

function languageFile(locale: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'public/assets/langs', `${locale}.json`), 'utf8'));
}

describe('translation keys', () => {
  it('finds the lookups of each form', () => {
    const source = `t('A'); i18n.t("B", { n: 1 }); tr('C'); const X_KEYS = ['D', "E"] as const; at('no'); x.t('no');`;
    expect(keysUsedIn(source)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('gives every key used in the code a text in every language file', () => {
    const files = Object.fromEntries(LANGS.map((l) => [l, languageFile(l)]));
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
        for (const locale of LANGS) {
          const text = files[locale]![key];
          if (typeof text !== 'string' || text.trim() === '') {
            missing.push(`${relative(ROOT, file)}: "${key}" in ${locale}`);
          }
        }
      }
    }
    // Gaps are gathered first, so one failure lists them all.
    expect(missing).toEqual([]);
  });

  it('keeps the language files to the same keys, each with a text', () => {
    const [en, zh] = LANGS.map(languageFile);
    // Sorted, because the order of keys in a file does not matter.
    expect(Object.keys(zh!).sort()).toEqual(Object.keys(en!).sort());
    for (const file of [en!, zh!]) {
      const empty = Object.entries(file).filter(
        ([, v]) => typeof v !== 'string' || v.trim() === '',
      );
      expect(empty).toEqual([]);
    }
  });
});
