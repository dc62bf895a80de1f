/*
 * Checks startup in three stages: the first frame is painted before the app's code runs, its tabs
 * take a tap while the app's module is held back, and the app's own tab bar works while the
 * toolkit is held back. The held tests share one order: hold the request, load the page, check
 * what already works, release, then check that the real pages take over. The tab chosen while
 * waiting must survive that handover.
 */
import type { Page } from '@playwright/test';
import { HomePage } from './support/homePage';
import { expect, test } from './support/test';

const TAB_NAMES = ['Counter', 'Timer', 'Custom', 'Calendar', 'Countdown'];

/** Holds the requests for a module at the network until the returned function is called. */
async function holdBack(page: Page, module: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(module, async (route) => {
    // Requests that come after the release pass straight through, as the promise stays resolved.
    await held;
    await route.continue();
  });
  return release;
}

test('the first frame is painted before the app runs, and the app paints over it', async ({
  page,
}) => {
  await page.goto('/');
  const home = await HomePage.open(page);
  const [paint, appStart] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    performance.getEntriesByName('zl-app-start')[0]?.startTime,
  ]);
  // Both entries must exist before they are compared; their times are milliseconds from the same
  // page start.
  expect(paint).toBeDefined();
  expect(appStart).toBeDefined();
  expect(paint!).toBeLessThan(appStart!);
  await expect(page.locator('#boot-shell')).toHaveCount(0);
  await home.expectTabNames(TAB_NAMES);
});

test.describe('with the app held back', () => {
  // The app's module is held at the network, which the service worker would answer instead.
  test.use({ serviceWorkers: 'block', locale: 'zh-CN' });

  test('the first frame shows the home tabs in the language, and a tap on one opens it when the app is ready', async ({
    page,
  }) => {
    // Must come before `goto`, or the module could be fetched before the route is in place.
    const release = await holdBack(page, /\/assets\/startApp-[^/]*\.js$/);
    await page.goto('/');
    const shell = page.locator('#boot-shell');
    const tabs = shell.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [index, name] of ['计数器', '计时器', '自定义', '日历', '倒计时'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    }
    await expect(shell.getByRole('tab', { selected: true })).toHaveAccessibleName('自定义');
    // The tap has to land before the release, because the shell is gone once the app has taken
    // over.
    await shell.getByRole('tab', { name: '计时器' }).click();
    await expect(shell.getByRole('tab', { selected: true })).toHaveAccessibleName('计时器');
    release();
    const home = new HomePage(page);
    await expect(shell).toHaveCount(0);
    await expect(home.selectedTab()).toHaveAccessibleName('计时器');
    await expect(page.locator('#timer-page')).toBeVisible();
  });
});

test.describe('with the toolkit held back', () => {
  test.use({ serviceWorkers: 'block' });

  test("the app's tab bar works before Ionic and the pages have loaded", async ({ page }) => {
    const release = await holdBack(page, /\/assets\/ionicToolkit-[^/]*\.js$/);
    await page.goto('/');
    const home = new HomePage(page);
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    // The opening page's stand-in keeps the first frame's picture of it.
    await expect(page.locator('#custom-page-loading .boot-page')).toBeVisible();
    await home.expectTabNames(TAB_NAMES);
    await page.getByRole('tab', { name: 'Countdown' }).click();
    await expect(home.selectedTab()).toHaveAccessibleName('Countdown');
    await expect(page.locator('#countdown-page-loading')).toBeVisible();
    release();
    await expect(page.locator('#countdown-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Custom' }).click();
    await expect(page.locator('#custom-page')).toBeVisible();
  });
});
