import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { afterFirstFrame } from '../src/app/firstFrame.ts';
import { showStartFailure } from '../src/app/startFailure.ts';
import { HOME_TABS, START_TAB_INDEX, tabKeyTarget } from '../src/app/homeTabs.ts';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '../src/ui/locales.ts';
import {
  LIST_PAGE_TABLET_UNIT_PX,
  PORTRAIT_MAX_ASPECT,
  TABLET_MIN_SIDE_PX,
} from '../src/ui/screenSize.ts';
import { APP_BAR_PX, TABLET_APP_BAR_HEIGHT_UNITS } from '../src/custom/appBarSize.ts';

/**
 * The first frame: index.html gets a static copy of the home page (the tab bar and the opening
 * page's app bar) that the browser paints at once, before any script of the app has loaded. Its
 * texts come from the language files, its look from the tab bar's own styles and the theme's
 * colour roles, so that it stays in step with the app. A few lines of script in the head pick
 * the stored theme and language before the first paint (build/shell/shellHead.js).
 */

type Texts = Record<string, Record<string, string>>;

const ROOT = new URL('..', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ROOT), 'utf8');
const require = createRequire(import.meta.url);

/** The opening page's app bar: the custom page's buttons (the quote button too) over its two tabs. */
const APP_BAR = {
  buttons: [
    { label: 'Presets', icon: undefined },
    { label: 'add_event', icon: 'add' },
  ],
  quote: { icon: 'format_quote' },
  settings: { icon: 'settings' },
  tabs: ['Events', 'Combinations'],
} as const;

export function loadTexts(): Texts {
  const texts: Texts = {};
  for (const locale of SUPPORTED_LOCALES) {
    texts[locale] = JSON.parse(read(`public/assets/langs/${locale}.json`)) as Record<
      string,
      string
    >;
  }
  return texts;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A text in every language; CSS shows the one of the start locale. Empty where no file has it. */
function text(texts: Texts, key: string): string {
  return SUPPORTED_LOCALES.map((locale) => {
    const value = texts[locale]?.[key];
    return value === undefined ? '' : `<span data-l="${locale}">${escapeHtml(value)}</span>`;
  }).join('');
}

function icon(name: string, className = ''): string {
  return `<span class="material-icons ${className}" aria-hidden="true">${name}</span>`;
}

export function shellMarkup(texts: Texts): string {
  const buttons = APP_BAR.buttons
    .map(
      (button) =>
        `<span class="boot-extended">${button.icon ? icon(button.icon, 'boot-button-icon') : ''}${text(texts, button.label)}</span>`,
    )
    .join('');
  const quote = `<span class="boot-quote">${icon(APP_BAR.quote.icon)}</span>`;
  const settings = `<span class="boot-round">${icon(APP_BAR.settings.icon)}</span>`;
  const pageTabs = APP_BAR.tabs
    .map(
      (key, index) =>
        `<span class="boot-page-tab${index === 0 ? ' boot-page-tab-selected' : ''}">${text(texts, key)}</span>`,
    )
    .join('');
  const tabs = HOME_TABS.map(
    (tab, index) =>
      `<button type="button" role="tab" class="home-tab" data-shell-tab="${index}" aria-selected="${index === START_TAB_INDEX}" tabindex="${index === START_TAB_INDEX ? 0 : -1}">${icon(tab.icon, 'home-tab-icon')}<span class="home-tab-label">${text(texts, tab.label)}</span></button>`,
  ).join('');
  return (
    startFailureMarkup(texts) +
    `<div id="boot-shell">` +
    `<div class="boot-page" aria-hidden="true"><div class="boot-app-bar"><div class="boot-actions">${buttons}${quote}${settings}</div><div class="boot-page-tabs">${pageTabs}</div></div></div>` +
    `<nav class="home-tab-bar" aria-label="${escapeHtml(texts[FALLBACK_LOCALE]?.A_home_tabs ?? '')}"><div role="tablist" class="home-tab-list">${tabs}</div></nav>` +
    `</div>`
  );
}

/**
 * The start-up error page, hidden until the app's module fails to load or its root fails while
 * drawing (src/app/startFailure.ts): it needs nothing of the app to show.
 */
function startFailureMarkup(texts: Texts): string {
  return (
    `<main id="boot-error" hidden><div class="boot-error-box">` +
    `<h1>${text(texts, 'E_start_failed_title')}</h1>` +
    `<p>${text(texts, 'E_start_failed_text')}</p>` +
    `<button type="button">${text(texts, 'E_start_failed_reload')}</button>` +
    `</div></main>`
  );
}

interface CssRule {
  selector: string;
  declarations: string[];
}

/** The flat rules of a style sheet (no at-rules), each with its declarations. */
function cssRules(css: string): CssRule[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{}]+\{[^{}]*\}/g) ?? [];
  return rules.map((rule) => {
    const [selector = '', body = ''] = rule.split('{');
    const declarations = body
      .replace('}', '')
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean);
    return { selector: selector.trim(), declarations };
  });
}

const cssText = (rules: readonly CssRule[]) =>
  rules
    .map(({ selector, declarations }) => `${selector} { ${declarations.join('; ')}; }`)
    .join('\n');

/** The colour roles of both themes: the rules of theme.css that only set custom properties. */
export function themeVariables(css: string): string {
  return cssText(
    cssRules(css).filter(
      ({ selector, declarations }) =>
        /^\s*(:root[\w.-]*\s*,?\s*)+$/.test(selector) &&
        declarations.every((d) => d.startsWith('--') || d.startsWith('color-scheme')),
    ),
  );
}

const varRefs = (css: string) => [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!);

/**
 * Of the colour roles' rules (from `themeVariables`), only the declarations that `css` reads,
 * directly or through other roles: the first frame needs a handful of the theme's roles.
 */
export function usedVariables(variables: string, css: string): string {
  const rules = cssRules(variables);
  const used = new Set(varRefs(css));
  for (let grown = true; grown;) {
    grown = false;
    for (const { declarations } of rules) {
      for (const declaration of declarations) {
        const name = declaration.split(':')[0]!.trim();
        if (!used.has(name)) continue;
        for (const ref of varRefs(declaration)) {
          if (used.has(ref)) continue;
          used.add(ref);
          grown = true;
        }
      }
    }
  }
  return cssText(
    rules
      .map(({ selector, declarations }) => ({
        selector,
        declarations: declarations.filter(
          (d) => d.startsWith('color-scheme') || used.has(d.split(':')[0]!.trim()),
        ),
      }))
      .filter(({ declarations }) => declarations.length > 0),
  );
}

function languageRules(): string {
  // The page's picture keeps its language once it has moved into the app's stand-in page.
  const hide = (locale: string) =>
    `:is(#boot-shell, .boot-page, #boot-error) [data-l]:not([data-l="${locale}"])`;
  return [
    `html:not([data-start-locale]) ${hide(FALLBACK_LOCALE)}{display:none}`,
    ...SUPPORTED_LOCALES.map(
      (locale) => `html[data-start-locale="${locale}"] ${hide(locale)}{display:none}`,
    ),
  ].join('\n');
}

/**
 * The opening page's button row is taller on a tablet (src/custom/appBarSize.ts), and its quote
 * button follows the width unit, in the portrait column of src/ui/screenSize.ts. The style sheet
 * reads them off the viewport, so that no script lays the page out before its first frame: the
 * column is min(100vw, 75dvh) wide, and a tablet's row is its height units of the page's height
 * over the column's width (tan(atan2(h, w)) is that ratio as a number).
 */
function appBarSizeCss(): string {
  const column = `min(100vw, ${PORTRAIT_MAX_ASPECT * 100}dvh)`;
  const tabletHeight = Math.max(
    TABLET_MIN_SIDE_PX,
    Math.ceil(TABLET_MIN_SIDE_PX / PORTRAIT_MAX_ASPECT),
  );
  const tablet = `(min-width:${TABLET_MIN_SIDE_PX}px) and (min-height:${tabletHeight}px)`;
  const rowPx = TABLET_APP_BAR_HEIGHT_UNITS * LIST_PAGE_TABLET_UNIT_PX;
  const ratio = 'tan(atan2(1px,1px))';
  return (
    `:root{--boot-unit:calc(${column} / 100)}` +
    `@media ${tablet}{:root{--boot-unit:${LIST_PAGE_TABLET_UNIT_PX}px}}` +
    `@supports (width:calc(1px * ${ratio})){@media ${tablet}{:root{` +
    `--boot-app-bar:calc(${rowPx}px * tan(atan2(100dvh, ${column})))}}}`
  );
}

// Laid out as the app's pages: a centred portrait column in a wider window (see theme.css).
// The page's picture is styled by its own class: it moves into the app while the page loads.
// Another tab tapped, the page is blank, as the app's stand-in of a page that is loading.
const SHELL_CSS = `
html,body{margin:0;background:var(--zl-home-bg)}
#boot-shell{position:fixed;inset:0;z-index:100000;max-width:calc(100vh * .75);margin:0 auto;display:flex;flex-direction:column;background:var(--zl-home-bg);font-family:"Roboto","Helvetica Neue",sans-serif;-webkit-tap-highlight-color:transparent}
.boot-page{flex:1 1 auto;min-height:0;background:var(--zl-canvas);font-family:"Roboto","Helvetica Neue",sans-serif}
.boot-page .boot-app-bar{background:var(--zl-primary);box-shadow:0 2px 4px rgba(0,0,0,.2);padding-top:var(--ion-safe-area-top,env(safe-area-inset-top,0px))}
.boot-page .boot-actions{height:var(--boot-app-bar,${APP_BAR_PX}px);display:flex;align-items:center;justify-content:space-around;gap:8px;padding:0 8px}
.boot-page .boot-extended,.boot-page .boot-round{display:inline-flex;align-items:center;justify-content:center;height:40px;border-radius:20px;background:var(--zl-secondary);color:var(--zl-on-secondary-ink);font-size:14px;font-weight:500;letter-spacing:.5px;box-shadow:0 2px 4px rgba(0,0,0,.25);white-space:nowrap}
.boot-page .boot-extended{padding:0 16px;gap:4px;min-width:40px;box-sizing:border-box}
.boot-page .boot-round{width:40px}
.boot-page .boot-quote{display:inline-flex;padding:.4em;font-size:13.3333px;border-radius:50%;background:var(--zl-primary);color:var(--zl-secondary-ink);box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14)}
.boot-page .boot-quote .material-icons{font-size:calc(var(--boot-unit,3.9px) * 6)}
.boot-page .boot-button-icon{font-size:20px}
.boot-page .boot-page-tabs{display:flex;height:48px}
.boot-page .boot-page-tab{flex:1 1 0;display:flex;align-items:center;justify-content:center;color:var(--zl-text-body-medium);font-size:14px;font-weight:500;border-bottom:2px solid transparent}
.boot-page .boot-page-tab-selected{color:var(--zl-text-title-medium);border-bottom-color:var(--zl-secondary)}
html[data-shell-tab]:not([data-shell-tab="${START_TAB_INDEX}"]) #boot-shell .boot-page>*{visibility:hidden}
#boot-error{position:fixed;inset:0;z-index:100001;display:flex;align-items:center;justify-content:center;padding:24px;background:var(--zl-home-bg);color:var(--zl-text-title-medium);font-family:"Roboto","Helvetica Neue",sans-serif}
#boot-error[hidden]{display:none}
#boot-error .boot-error-box{max-width:min(400px,100%);text-align:center}
#boot-error h1{margin:0 0 12px;font-size:20px;font-weight:500}
#boot-error p{margin:0 0 24px;font-size:16px;line-height:24px;color:var(--zl-text-body-large)}
#boot-error button{min-width:120px;min-height:44px;padding:0 24px;border:none;border-radius:22px;background:var(--zl-secondary);color:var(--zl-on-secondary-ink);font:inherit;font-size:16px;font-weight:500;cursor:pointer}
#boot-error button:focus-visible{outline:2px solid var(--zl-text-title-medium);outline-offset:2px}
`;

/** The weights of the text font (Roboto) that the app uses. */
const TEXT_WEIGHTS = ['400', '500', '700'] as const;

/**
 * The faces of the app's fonts, at the addresses the build gave them. The first frame's style
 * sheet declares every face of the app, and the app's style sheets none: a face declared twice
 * is fetched twice where the server lets nothing be cached.
 */
export interface ShellFonts {
  icons: string;
  /** Roboto by weight. */
  text: Record<(typeof TEXT_WEIGHTS)[number], string>;
}

/** The font files of the packages, by the name the build gives their copies. */
function fontFiles(): Array<{ name: string; path: string }> {
  return [
    { name: 'material-icons.woff2', path: 'material-icons/iconfont/material-icons.woff2' },
    ...TEXT_WEIGHTS.map((weight) => ({
      name: `roboto-latin-${weight}-normal.woff2`,
      path: `@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
    })),
  ].map(({ name, path }) => ({ name, path: require.resolve(path) }));
}

function fontCss(fonts: ShellFonts): string {
  const icons = readFileSync(require.resolve('material-icons/iconfont/filled.css'), 'utf8')
    .replace(
      /url\("\.\/material-icons\.woff2"\) format\("woff2"\),?\s*/,
      `url("${fonts.icons}") format("woff2")`,
    )
    .replace(/url\("\.\/material-icons\.woff"\) format\("woff"\)/, '');
  const text = Object.entries(fonts.text).map(([weight, url]) =>
    readFileSync(require.resolve(`@fontsource/roboto/latin-${weight}.css`), 'utf8').replace(
      /src:[^;]*;/,
      `src: url("${url}") format("woff2");`,
    ),
  );
  return [icons, ...text].join('\n');
}

/** The first frame's style sheet. */
export function shellCss(fonts: ShellFonts): string {
  const tabBar = read('src/app/TabBarPage.css').replaceAll('#home-page', '#boot-shell');
  const rules = [tabBar, SHELL_CSS, appBarSizeCss(), languageRules(), fontCss(fonts)].join('\n');
  return [usedVariables(themeVariables(read('src/ui/theme.css')), rules), rules]
    .join('\n')
    .replace(/\n\s*\n/g, '\n');
}

/**
 * The head script, as a call with the tab bar's key function, the wait for the first frame and
 * the app's modules to load after it (none: the page loads them).
 */
export function shellHeadScript(app: AppModules | null = null): string {
  const source = read('build/shell/shellHead.js').replace(/^\s*(\/\/|\/\*).*\n/gm, '');
  const args = [
    tabKeyTarget.toString(),
    afterFirstFrame.toString(),
    showStartFailure.toString(),
    JSON.stringify(app),
  ];
  return `(${source.trim().replace(/^function shellHead/, 'function')})(${args.join(', ')});`;
}

interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  names?: string[];
  originalFileNames?: string[];
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * What the head script loads once the first frame is on screen: the app's entry module, and
 * what the entry loads at once (its dynamic imports' modules and their styles), fetched ahead.
 */
export interface AppModules {
  entry: string;
  modules: string[];
  styles: string[];
}

/** The built app's modules; none from a development server, whose page loads its own. */
function appModules(ctx: IndexHtmlTransformContext, base: string): AppModules | null {
  const bundle = ctx.bundle as Record<string, BundleFile> | undefined;
  const entry = ctx.chunk as BundleFile | undefined;
  if (!bundle || !entry) return null;
  const files = new Set<string>();
  const css = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || files.has(fileName) || fileName === entry.fileName) return;
    files.add(fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const dynamic of entry.dynamicImports ?? []) visit(dynamic);
  return {
    entry: `${base}${entry.fileName}`,
    modules: [...files].map((f) => `${base}${f}`),
    styles: [...css].map((f) => `${base}${f}`),
  };
}

/** The address of a font file of the app: the build's copy, or the package's own in development. */
function fontUrl(
  ctx: IndexHtmlTransformContext,
  base: string,
  fileName: string,
  devPath: string,
): string {
  const bundle = ctx.bundle as Record<string, BundleFile> | undefined;
  if (!bundle) return devPath;
  const font = Object.values(bundle).find(
    (file) => file.type === 'asset' && (file.names ?? []).includes(fileName),
  );
  if (!font) throw new Error(`the build has no ${fileName} for the first frame`);
  return `${base}${font.fileName}`;
}

function shellFonts(ctx: IndexHtmlTransformContext, base: string): ShellFonts {
  const roboto = (weight: string) =>
    fontUrl(
      ctx,
      base,
      `roboto-latin-${weight}-normal.woff2`,
      `/node_modules/@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
    );
  return {
    icons: fontUrl(
      ctx,
      base,
      'material-icons.woff2',
      '/node_modules/material-icons/iconfont/material-icons.woff2',
    ),
    text: { '400': roboto('400'), '500': roboto('500'), '700': roboto('700') },
  };
}

export function firstFrameHtml(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'boot-shell',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    // The build copies the font files that the first frame declares; no style sheet of the
    // app refers to them.
    buildStart() {
      if (!building) return;
      for (const { name, path } of fontFiles()) {
        this.emitFile({ type: 'asset', name, source: readFileSync(path) });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fonts = shellFonts(ctx, base);
        const app = appModules(ctx, base);
        const head =
          `<style>${shellCss(fonts)}</style>` +
          `<script>${shellHeadScript(app)}</script>` +
          `<link rel="preload" as="font" type="font/woff2" crossorigin href="${fonts.icons}">`;
        // The head script loads the built app after the first frame: fetched from the head, its
        // modules held the first paint back.
        const entryTag = app && `<script type="module" crossorigin src="${app.entry}"></script>`;
        if (entryTag && !html.includes(entryTag)) {
          throw new Error(`index.html has no ${entryTag} for the first frame to load`);
        }
        return html
          .replace(entryTag ?? '', '')
          .replace(/<style>[\s\S]*?<\/style>/, '')
          .replace('</head>', `${head}</head>`)
          .replace(
            '<div id="root"></div>',
            `${shellMarkup(loadTexts())}<div id="root" inert></div>`,
          );
      },
    },
  };
}
