import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Ionic React ships every component wrapper in one module. A bundler cannot split a module
 * between chunks, so a component used only by a lazily loaded page would still land, with its
 * web component, in the first page's chunk. This plugin gives each wrapper a module of its own:
 *
 * - the wrapper module gets `export`s of its internal factories under `__ionicSplit_` names;
 * - each `const IonX = /*@__PURE__*\/ factory(...)` becomes a virtual module that imports the
 *   factory from there and the web component from `@ionic/core/components/…`;
 * - imports of `@ionic/react` in our sources are pointed at those virtual modules.
 *
 * Everything not split (IonApp, IonPage, IonContent, hooks, setup) stays where it was.
 */
const FACTORIES = ['createComponent', 'createRoutingComponent', 'createInlineOverlayComponent'];
const VIRTUAL = 'virtual:ionic-split/';
const RESOLVED = '\0' + VIRTUAL;
const INTERNAL_PREFIX = '__ionicSplit_';

interface Split {
  /** The virtual module's code. */
  code: string;
}

export function parseWrappers(source: string): Map<string, Split> {
  // Identifier → the import statement that brings it, for the `$`-renamed core imports.
  const importOf = new Map<string, string>();
  for (const match of source.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    const [, names, from] = match;
    if (!from!.startsWith('@ionic/core/components/') && !from!.startsWith('ionicons/')) continue;
    for (const part of names!.split(',')) {
      const [imported, local] = part.trim().split(/\s+as\s+/);
      if (imported)
        importOf.set(
          (local ?? imported).trim(),
          `${imported.trim()} as ${(local ?? imported).trim()}|${from}`,
        );
    }
  }
  const splits = new Map<string, Split>();
  const start = /^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\(/gm;
  for (const match of source.matchAll(start)) {
    const [, name, factory] = match;
    if (!FACTORIES.includes(factory!)) continue;
    // The statement ends at the first ");" that closes the call at depth 0.
    let depth = 0;
    let end = match.index + match[0].length - 1;
    for (; end < source.length; end++) {
      const ch = source[end];
      if (ch === '(' || ch === '{' || ch === '[') depth++;
      else if (ch === ')' || ch === '}' || ch === ']') {
        depth--;
        if (depth === 0) break;
      }
    }
    const body = source.slice(match.index, end + 1);
    const used = new Set(body.match(/\b[A-Za-z_]\w*\$\w+\b/g) ?? []);
    const imports = new Map<string, string[]>();
    let complete = true;
    for (const id of used) {
      const found = importOf.get(id);
      if (!found) {
        complete = false;
        break;
      }
      const [spec, from] = found.split('|') as [string, string];
      imports.set(from, [...(imports.get(from) ?? []), spec]);
    }
    if (!complete) continue;
    const lines = [
      "import React from 'react';",
      `import { ${INTERNAL_PREFIX}${factory} as ${factory} } from '@ionic/react';`,
      ...[...imports].map(([from, specs]) => `import { ${specs.join(', ')} } from '${from}';`),
      `export ${body};`,
    ];
    splits.set(name!, { code: lines.join('\n') });
  }
  return splits;
}

const IMPORT_FROM_IONIC = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g;

export function rewriteIonicImports(code: string, splittable: (name: string) => boolean): string {
  return code.replace(IMPORT_FROM_IONIC, (statement, list: string) => {
    const kept: string[] = [];
    const split: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [imported] = spec.replace(/^type\s+/, '').split(/\s+as\s+/);
      if (!spec.startsWith('type ') && splittable(imported!.trim())) split.push(spec);
      else kept.push(spec);
    }
    if (split.length === 0) return statement;
    const lines = split.map((spec) => {
      const [imported] = spec.split(/\s+as\s+/);
      return `import { ${spec} } from '${VIRTUAL}${imported!.trim()}';`;
    });
    if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from '@ionic/react';`);
    return lines.join('\n');
  });
}

/**
 * Ionic's router, navigation, tab and icon components, which the app does not use: it has its
 * own page stack and tab bar, and its icons are a font. Their wrappers would otherwise keep these
 * web components (and the icon loader they pull in) with the first page.
 */
export const LEFT_OUT_COMPONENTS = [
  'ion-back-button',
  'ion-nav',
  'ion-router-outlet',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
  'ion-icon',
];

const DEFINE_IMPORT =
  /^import \{ defineCustomElement as ([\w$]+) \} from '(?:@ionic\/core|ionicons)\/components\/(ion-[\w-]+)\.js';$/gm;

/** Replaces the registration of each left-out component by one that says it is left out. */
export function leaveOutUnusedComponents(code: string): string {
  return code.replace(DEFINE_IMPORT, (statement, local: string, tag: string) =>
    LEFT_OUT_COMPONENTS.includes(tag)
      ? `const ${local} = () => { throw new Error('<${tag}> is left out of this build'); };`
      : statement,
  );
}

export function ionicSplit(): Plugin {
  let splits: Map<string, Split> | undefined;
  let ionicEntry = '';
  const load = () => {
    if (!splits) {
      const require = createRequire(import.meta.url);
      ionicEntry = require.resolve('@ionic/react').replace(/index\.cjs$|index\.js$/, 'index.js');
      splits = parseWrappers(readFileSync(ionicEntry, 'utf8'));
    }
    return splits;
  };
  return {
    name: 'ionic-split',
    enforce: 'pre',
    apply: 'build',
    resolveId(id) {
      if (id.startsWith(VIRTUAL)) return RESOLVED + id.slice(VIRTUAL.length);
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const split = load().get(id.slice(RESOLVED.length));
      return split ? { code: split.code, moduleSideEffects: false } : null;
    },
    transform(code, id) {
      const splitsNow = load();
      if (id.replace(/\?.*$/, '') === ionicEntry) {
        const exports = FACTORIES.map((f) => `${f} as ${INTERNAL_PREFIX}${f}`).join(', ');
        return {
          code: `${leaveOutUnusedComponents(code)}\nexport { ${exports} };\n`,
          map: null,
          moduleSideEffects: false,
        };
      }
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return null;
      if (!code.includes('@ionic/react')) return null;
      return { code: rewriteIonicImports(code, (name) => splitsNow.has(name)), map: null };
    },
  };
}
