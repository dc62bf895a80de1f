import { describe, expect, it } from 'vitest';
import { chooseStartLocale } from '../src/app/startLocale';
import { HOME_TABS } from '../src/app/homeTabs';
import {
  loadTexts,
  shellCss,
  shellHeadScript,
  shellMarkup,
  themeVariables,
  usedVariables,
} from './firstFrameHtml';

interface Run {
  attributes: Record<string, string>;
  className: string;
}

/** Runs the first frame's head script against stored settings and a browser language. */
function runHead(stored: Record<string, string>, language: string): Run {
  const attributes: Record<string, string> = {};
  const root = {
    className: '',
    lang: '',
    setAttribute: (name: string, value: string) => (attributes[name] = value),
  };
  const document = {
    documentElement: root,
    querySelector: () => null,
    addEventListener: () => {},
  };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const run = new Function('document', 'localStorage', 'navigator', shellHeadScript());
  run(document, localStorage, { language });
  return { attributes, className: root.className };
}

const KEY = 'CapacitorStorage.';

describe('the first frame', () => {
  it.each([
    [{}, 'zh-CN'],
    [{}, 'zh-Hans-TW'],
    [{}, 'zh-TW'],
    [{}, 'en-GB'],
    [{}, ''],
    [{ _interfaceLanguageSetting: '"en_US"', locale: '"zh_CN"' }, 'en-US'],
    [{ _interfaceLanguageSetting: '" "', locale: '"en_US"' }, 'zh-CN'],
    [{ _interfaceLanguageSetting: '"zh_CN"' }, 'zh-CN'],
    [{ _interfaceLanguageSetting: '"zh_CN"' }, 'fr-FR'],
    [{ _interfaceLanguageSetting: 'zh_CN', locale: 'zh_Hans_CN' }, 'en-US'],
    [{ _interfaceLanguageSetting: '"en_US"', locale: '"de_DE"' }, 'zh_CN'],
  ])('starts in the locale the app settles on: %j with %j', (given, language) => {
    const settings: { _interfaceLanguageSetting?: string; locale?: string } = given;
    const stored = Object.fromEntries(Object.entries(settings).map(([k, v]) => [KEY + k, v]));
    const decoded = (value: string | undefined) => {
      if (value === undefined) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return value;
      }
    };
    const expected = chooseStartLocale(
      {
        interfaceLanguage: decoded(settings._interfaceLanguageSetting),
        locale: decoded(settings.locale),
      },
      language,
    );
    const run = runHead(stored, language);
    expect(run.attributes['data-start-locale']).toBe(expected);
  });

  it.each([
    [{}, 'theme-dark'],
    [{ [`${KEY}isDarkTheme`]: 'true' }, 'theme-dark'],
    [{ [`${KEY}isDarkTheme`]: 'false' }, 'theme-light'],
    [{ [`${KEY}isDarkTheme`]: '"no"' }, 'theme-dark'],
  ])('picks the stored theme: %j', (stored, className) => {
    expect(runHead(stored, 'en-US').className).toBe(className);
  });

  it('shows the five tabs in order with the texts of every language file', () => {
    const texts = loadTexts();
    const markup = shellMarkup(texts);
    const labels = [
      ...markup.matchAll(/data-shell-tab="(\d)"[^]*?home-tab-label">(.*?)<\/span><\/button>/g),
    ];
    expect(labels.map((m) => Number(m[1]))).toEqual([0, 1, 2, 3, 4]);
    labels.forEach((m, index) => {
      const key = HOME_TABS[index]!.label;
      expect(m[2]).toBe(
        `<span data-l="en_US">${texts.en_US![key]}</span><span data-l="zh_CN">${texts.zh_CN![key]}</span>`,
      );
    });
    expect(markup).toMatch(/data-shell-tab="2" aria-selected="true"/);
  });

  it('takes the colour roles of both themes and the tab bar styles', () => {
    const variables = themeVariables(
      ':root,\n:root.theme-dark { --a: 1; color-scheme: dark; }\n.x { color: red; }\n:root { --b: 2; }',
    );
    expect(variables).toBe(
      ':root,\n:root.theme-dark { --a: 1; color-scheme: dark; }\n:root { --b: 2; }',
    );
    const css = shellCss({
      icons: '/icons.woff2',
      text: { '400': '/r4.woff2', '500': '/r5.woff2', '700': '/r7.woff2' },
    });
    expect(css).toContain('#boot-shell .home-tab-list');
    expect(css).not.toContain('#home-page');
    expect(css).toContain('url("/icons.woff2") format("woff2")');
    expect(css).toMatch(/font-weight: 500;\s*src: url\("\/r5\.woff2"\) format\("woff2"\);/);
    expect(css).toContain(':root.theme-light');
  });

  it('keeps only the colour roles the first frame reads, directly or through other roles', () => {
    const variables =
      ':root.theme-dark { color-scheme: dark; --bar: var(--ink); --ink: #fff; --unused: #000; }\n' +
      ':root { --other: 1px; }';
    expect(usedVariables(variables, '.a { color: var(--bar); }')).toBe(
      ':root.theme-dark { color-scheme: dark; --bar: var(--ink); --ink: #fff; }',
    );
  });
});
