/*
 * Follows the app's start from the first frame in #boot-shell to the real pages, including a start
 * that fails. Many tests hold back or fail one module at the network, look at the stage this
 * freezes, then let the module through and check the handover. Such a route must be set before
 * page.goto, or the request may already have gone out.
 */
import type { Page } from '@playwright/test';
import { HomePage } from './support/homePage';
import { expect, test } from './support/test';

/**
 * In the order of the tab bar. The Chinese names further down follow the same order.
 */
const TAB_NAMES = ['Counter', 'Timer', 'Custom', 'Calendar', 'Countdown'];

/** Holds the requests for a module at the network until the returned function is called. */
async function holdBack(page: Page, module: RegExp): Promise<() => void> {
  // A placeholder for the compiler. The promise's executor runs at once, so the real resolve
  // function is in place before this function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(module, async (route) => {
    // Requests that match wait on the same promise. Once it is resolved, later ones pass straight
    // through, and calling release again changes nothing.
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the app with its tab bar's module held back: the first frame stays until `release`. */
async function openWithAppHeldBack(page: Page) {
  // The part after the dash is the build's hash. Excluding the slash keeps the match within the
  // file name.
  const release = await holdBack(page, /\/assets\/startApp-[^/]*\.js$/);
  await page.goto('/');
  return { release, shell: page.locator('#boot-shell') };
}

test('the first frame is painted before the app runs, and the app paints over it', async ({
  page,
}) => {
  await page.goto('/');
  const home = await HomePage.open(page);
  // The paint's own rendering update (its presentation on screen may come later on a loaded
  // machine, while the page's main thread has gone on).
  const [paint, appStart] = await page.evaluate(() => [
    (
      performance.getEntriesByName('first-contentful-paint')[0] as
        (PerformanceEntry & { paintTime?: number }) | undefined
    )?.paintTime,
    performance.getEntriesByName('zl-app-start')[0]?.startTime,
  ]);
  // Either entry may be missing and would then be undefined. Checking this first makes that
  // failure plain before the two times are compared.
  expect(paint).toBeDefined();
  expect(appStart).toBeDefined();
  // Both times are milliseconds from the same start of the page load, so they compare directly.
  expect(paint!).toBeLessThan(appStart!);
  await expect(page.locator('#boot-shell')).toHaveCount(0);
  await home.expectTabNames(TAB_NAMES);
});

test("the app's modules load only after the first frame, and the tab bar's asks to be compiled whole", async ({
  page,
  request,
}) => {
  // This fetches the bare HTML and runs no script, unlike page.goto below, after which the head
  // script has added its links.
  const response = await request.get('/');
  const html = await response.text();
  // Nothing in the page itself fetches a module: the head script adds them once it has painted.
  expect(html).not.toMatch(/<script[^>]+type="module"|rel="modulepreload"/);
  await page.goto('/');
  // The link is not in the HTML, so getAttribute waits here until the script has added it.
  const href = await page.locator('link[rel="modulepreload"]').first().getAttribute('href');
  expect(href).toMatch(/startApp-[\w-]+\.js$/);
  const code = await (await request.get(href!)).text();
  // The browser honours this comment only at the top of a file, so finding it somewhere in the
  // code would not be enough.
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});

test.describe('with the app held back', () => {
  // The app's module is held at the network, which the service worker would answer instead.
  test.use({ serviceWorkers: 'block', locale: 'zh-CN' });

  test('the first frame shows the home tabs in the language, and a tap on one opens it when the app is ready', async ({
    page,
  }) => {
    const { release, shell } = await openWithAppHeldBack(page);
    const tabs = shell.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [index, name] of ['计数器', '计时器', '自定义', '日历', '倒计时'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    }
    // Custom is the tab selected at the start, before any tap.
    await expect(shell.getByRole('tab', { selected: true })).toHaveAccessibleName('自定义');
    const picture = shell.locator('.boot-page .boot-app-bar');
    await expect(picture).toBeVisible();
    // The app's module is still held, so the shell alone answers this tap and the app has to take
    // the choice over later.
    await shell.getByRole('tab', { name: '计时器' }).click();
    await expect(shell.getByRole('tab', { selected: true })).toHaveAccessibleName('计时器');
    // The opening page's picture gives way to a blank page, as the app shows a loading one.
    await expect(picture).toBeHidden();
    release();
    // The model is put on the page as it stands, so the choice made in the shell is followed
    // through the handover within one page load.
    const home = new HomePage(page);
    // Waiting for the shell to go makes sure that the selected tab read next is the app's and not
    // the shell's.
    await expect(shell).toHaveCount(0);
    await expect(home.selectedTab()).toHaveAccessibleName('计时器');
    await expect(page.locator('#timer-page')).toBeVisible();
  });

  test("the first frame's tabs work from the keyboard, and the app's tab takes the focus over", async ({
    page,
  }) => {
    const { release, shell } = await openWithAppHeldBack(page);
    // The first Tab press lands on the selected tab, the third of five, and not on the first one.
    // From there the arrow key moves one to the right and End goes to the last.
    await page.keyboard.press('Tab');
    await expect(shell.getByRole('tab', { name: '自定义' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(shell.getByRole('tab', { name: '日历' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(shell.getByRole('tab', { name: '倒计时' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shell.getByRole('tab', { selected: true })).toHaveAccessibleName('倒计时');
    release();
    const home = new HomePage(page);
    await expect(shell).toHaveCount(0);
    await expect(home.selectedTab()).toHaveAccessibleName('倒计时');
    // The focused element went away with the shell. Unless the app moves the focus to its own tab,
    // a keyboard user has to start again from the top of the page.
    await expect(home.selectedTab()).toBeFocused();
    await expect(page.locator('#countdown-page')).toBeVisible();
  });
});

test.describe('with the toolkit held back', () => {
  test.use({ serviceWorkers: 'block' });

  test('the tab bar and the opening page work before Ionic, and what they open waits for it', async ({
    page,
  }) => {
    const release = await holdBack(page, /\/assets\/ionicToolkit-[^/]*\.js$/);
    await page.goto('/');
    const home = new HomePage(page);
    // The shell goes although the toolkit is still held, so the tab bar does not depend on it.
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    await home.expectTabNames(TAB_NAMES);
    // The opening page needs none of the toolkit.
    await expect(page.locator('#custom-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Countdown' }).click();
    await expect(home.selectedTab()).toHaveAccessibleName('Countdown');
    await expect(page.locator('#countdown-page-loading')).toBeVisible();
    await page.getByRole('tab', { name: 'Custom' }).click();
    // Tapped only once, while the toolkit is held. The page that appears after the release comes
    // from this tap, so it was kept and not lost.
    await page.getByRole('button', { name: 'Presets' }).click();
    await expect(page.locator('#presets-page')).toHaveCount(0);
    release();
    await expect(page.locator('#presets-page')).toBeVisible();
    // Leaves the presets page, so that the tab bar can be used again.
    await page.goBack();
    await page.getByRole('tab', { name: 'Countdown' }).click();
    await expect(page.locator('#countdown-page')).toBeVisible();
  });
});

test.describe('with the opening page held back', () => {
  test.use({ serviceWorkers: 'block' });

  test("the opening page's stand-in keeps the first frame's picture of it", async ({ page }) => {
    const release = await holdBack(page, /\/assets\/InputPageCustom-[^/]*\.js$/);
    await page.goto('/');
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    await expect(page.locator('#custom-page-loading .boot-page')).toBeVisible();
    release();
    await expect(page.locator('#custom-page')).toBeVisible();
    // Searched in the whole page, so no copy of the picture may stay behind the real one.
    await expect(page.locator('.boot-page')).toHaveCount(0);
  });
});

test.describe('on phones and tablets', () => {
  test.use({ serviceWorkers: 'block' });
  // Phones, a short window, a wide one, tablets both ways, and the smallest tablet window.
  const sizes = [
    [390, 844],
    [320, 568],
    [600, 700],
    [1024, 768],
    [1280, 800],
    [800, 1280],
    [1366, 1024],
  ] as const;
  for (const [width, height] of sizes) {
    test(`at ${width}x${height} the first frame draws the opening page's app bar as the page does`, async ({
      page,
    }) => {
      // Set before the page loads, so that the first frame is laid out at this size from the
      // start.
      await page.setViewportSize({ width, height });
      const { release } = await openWithAppHeldBack(page);
      // The callback runs in the page and cannot see the test's variables, so the selectors go in
      // as an argument. A selector that finds nothing throws and fails the test.
      const measure = (row: string, icon: string) =>
        page.evaluate(
          ([row, icon]) => ({
            row: document.querySelector(row)!.getBoundingClientRect().height,
            icon: getComputedStyle(document.querySelector(icon)!).fontSize,
          }),
          [row, icon] as const,
        );
      // Measured before the release, because the shell is removed once the app takes over.
      const shell = await measure(
        '#boot-shell .boot-actions',
        '#boot-shell .boot-quote .material-icons',
      );
      release();
      await expect(page.locator('#custom-page')).toBeVisible();
      const app = await measure(
        '#custom-page .custom-app-buttons',
        '#custom-page .zl-quote-button .material-icons',
      );
      // One digit allows less than 0.05 px of difference, so the bar does not visibly jump at the
      // handover.
      expect(shell.row).toBeCloseTo(app.row, 1);
      // The computed size is text such as "24px", and parseFloat drops the unit.
      expect(Number.parseFloat(shell.icon)).toBeCloseTo(Number.parseFloat(app.icon), 1);
    });
  }
});

test.describe('when the app cannot load', () => {
  // The modules come from the network, which the service worker would answer instead.
  test.use({ serviceWorkers: 'block', locale: 'zh-CN' });

  for (const [what, module, status] of [
    ["the app's entry module is missing", /\/assets\/index-[^/]*\.js$/, 404],
    ["the app's start-up module fails", /\/assets\/startApp-[^/]*\.js$/, 500],
  ] as const) {
    test(`${what}: the first frame gives way to the start-up error page, whose reload starts the app`, async ({
      page,
      consoleErrors,
    }) => {
      // Read anew at each request, so changing it later lets the reload through while the route
      // stays in place.
      let failing = true;
      await page.route(module, (route) =>
        failing ? route.fulfill({ status, body: 'gone' }) : route.continue(),
      );
      await page.goto('/');
      const error = page.getByRole('main');
      await expect(error.getByRole('heading', { name: 'Zolvane 无法启动' })).toBeVisible();
      await expect(page.locator('#boot-shell')).toHaveCount(0);
      // Neither the shell's tabs nor the app's may remain beside the error page.
      await expect(page.getByRole('tab')).toHaveCount(0);
      const reload = error.getByRole('button', { name: '重新加载' });
      await expect(reload).toBeFocused();
      // The failed fetch is the only complaint.
      expect(consoleErrors.length).toBeGreaterThan(0);
      // Emptied in place, because the fixture hands out this very array. Assigning a new one would
      // leave the old entries in it.
      consoleErrors.splice(0);

      // Must come before the click, or the reload would fail in the same way.
      failing = false;
      await reload.click();
      const home = new HomePage(page);
      await expect(home.tabs).toHaveCount(5);
      await expect(error).toBeHidden();
    });
  }
});

test.describe('with a server that lets nothing be cached', () => {
  test.use({ serviceWorkers: 'block' });

  test('a cold start fetches each font file once', async ({ page }) => {
    const fetches = new Map<string, number>();
    await page.route(/\.woff2?$/, async (route) => {
      const path = new URL(route.request().url()).pathname;
      // Counts by path, so a second request for the same file shows as 2.
      fetches.set(path, (fetches.get(path) ?? 0) + 1);
      const response = await route.fetch();
      // Playwright gives header names in lower case, so this entry replaces the server's own
      // cache-control. With no-store the browser may not keep the file for a second use.
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'cache-control': 'no-store' },
      });
    });
    await HomePage.open(page);
    // Every face the page has asked for is in; a bold text brings the third weight too.
    await page.evaluate(async () => {
      // Asking for the bold weight starts its download if no text has used it yet, and ready then
      // waits for the fonts still loading.
      await document.fonts.load('700 16px Roboto');
      await document.fonts.ready;
    });
    // Each file by its name, without the build's hash.
    const byName = Object.fromEntries(
      [...fetches].map(([path, count]) => [path.replace(/-[\w-]{8}\.woff2$/, ''), count]),
    );
    // A path like /assets/roboto-latin-400-normal-AbCd1234.woff2 is cut to
    // /assets/roboto-latin-400-normal. The comparison is exact, so a further font file fails the
    // test just as a repeated fetch does.
    expect(byName).toEqual({
      '/assets/material-icons': 1,
      '/assets/roboto-latin-400-normal': 1,
      '/assets/roboto-latin-500-normal': 1,
      '/assets/roboto-latin-700-normal': 1,
    });
  });
});
