/*
 * Checks which theme the app paints at start and after a switch, by computed colours and by the
 * classes on <html>. The start tests register init scripts first, so that the recorder and the
 * stored setting are in place when the page loads; opening the home page then starts the app. The
 * last test switches a running app and looks at a page pushed afterwards.
 */
import type { Page } from '@playwright/test';
import { HomePage, type TestWindow } from './support/homePage';
import { expect, storeSettings, storedSetting, test } from './support/test';

/** Records every theme class that <html> carries, from the first frame on. */
async function recordThemes(page: Page) {
  // Init scripts run at navigation, so this must be called before the page is opened. The list
  // lives in the page; the returned function fetches its current content on each call, which suits
  // `expect.poll`.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { themesSeen: string[] }).themesSeen = seen;
    const note = () => {
      const classes = document.documentElement?.classList;
      if (!classes || !(classes.contains('theme-light') || classes.contains('theme-dark'))) return;
      const theme = classes.contains('theme-light') ? 'light' : 'dark';
      // Repeats are dropped, so only changes are kept: dark, dark, light gives ['dark', 'light'],
      // and a single entry means that no other theme showed.
      if (seen.at(-1) !== theme) seen.push(theme);
    };
    note();
    // The init script may run before <html> exists: watch the document for it too.
    new MutationObserver(note).observe(document, {
      attributes: true,
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { themesSeen: string[] }).themesSeen);
}

/** The painted background of a page's content (Ionic paints it inside its shadow root). */
const contentBackground = (page: Page, pageId: string) =>
  page
    .locator(`#${pageId} ion-content, #${pageId} .zl-empty-tab`)
    .first()
    .evaluate(
      (el) =>
        getComputedStyle(el.shadowRoot?.querySelector('#background-content') ?? el).backgroundColor,
    );
// The custom page paints the canvas itself.
const canvas = (page: Page) =>
  page.locator('#custom-page').evaluate((el) => getComputedStyle(el).backgroundColor);

for (const size of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a stored light theme shows from the first frame on', async ({ page }) => {
      const themesSeen = await recordThemes(page);
      await storeSettings(page, { isDarkTheme: false });
      await HomePage.open(page);
      // Polling cannot hide a dark first frame: the list only grows, so ['dark', 'light'] would
      // never become ['light'].
      await expect.poll(themesSeen).toEqual(['light']);
      // The same colour as the meta tag's #f8f8ed: f8 is 248 and ed is 237.
      await expect.poll(() => canvas(page)).toBe('rgb(248, 248, 237)');
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#f8f8ed');
    });

    test('no stored theme stays dark', async ({ page }) => {
      const themesSeen = await recordThemes(page);
      await HomePage.open(page);
      await expect.poll(() => canvas(page)).toBe('rgb(48, 48, 48)');
      expect(await themesSeen()).toEqual(['dark']);
    });
  });
}

test('the theme switch turns every page at once, records "isDark" and outlives later starts of pages', async ({
  page,
}) => {
  const home = await HomePage.open(page);
  // True selects light here, and the stored flag is then false. A missing value would read as
  // undefined and fail the check.
  await page.evaluate(() => (window as unknown as TestWindow).__zolvane.switchAppTheme(true));
  await expect(page.locator('html')).toHaveClass(/theme-light/);
  expect(await storedSetting(page, 'isDark')).toBe(false);
  // The accent as text: orange accent 700 darkened to 4.5:1 on the light backgrounds.
  await expect(home.selectedTab()).toHaveCSS('color', 'rgb(184, 78, 0)');
  await home.tab('Counter').click();
  // This page is created after the switch, so it shows whether new pages take the current theme.
  await home.pushTestPage('after-switch');
  await expect
    .poll(() => contentBackground(page, 'test-page-after-switch'))
    .toBe('rgb(248, 248, 237)');
  await expect(page.locator('html')).toHaveClass(/theme-light/);
});
