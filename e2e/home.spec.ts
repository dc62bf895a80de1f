/*
 * Checks the home page with its five tabs: what a first start shows and stores, what a later start
 * keeps, and how taps and keys move between tabs. The expected texts and settings come from a
 * table of languages, and the stored settings are read back next to what is on screen. Whether a
 * page was rebuilt is found by marking its element and looking for the mark later.
 */
import { HomePage } from './support/homePage';
import { expect, storedSetting, test, unnamedControls } from './support/test';

const SIZES = [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
];

/**
 * The labels are in tab order. Interface languages are stored with an underscore, voice languages
 * with a hyphen. A British browser is given the American variant of both, so the stored value is
 * not a copy of the browser's locale.
 */
const LANGUAGES = [
  {
    locale: 'en-GB',
    labels: ['Counter', 'Timer', 'Custom', 'Calendar', 'Countdown'],
    interfaceLanguage: 'en_US',
    voiceLanguage: 'en-US',
  },
  {
    locale: 'zh-CN',
    labels: ['计数器', '计时器', '自定义', '日历', '倒计时'],
    interfaceLanguage: 'zh_CN',
    voiceLanguage: 'zh-CN',
  },
];

// Two sizes and two languages give four tests.
for (const viewport of SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`first start at ${viewport.width}x${viewport.height} in ${language.locale}`, () => {
      // Size and locale belong to the browser context, so they are set here, before the page of
      // the test is created.
      test.use({ viewport, locale: language.locale });

      test('shows five labelled tabs on the custom tab and stores the languages', async ({
        page,
      }) => {
        const home = await HomePage.open(page);
        await home.expectTabNames(language.labels);
        // Index 2 is the third label, the custom tab, which a first start selects.
        await expect(home.selectedTab()).toHaveAccessibleName(language.labels[2]!);
        await expect(page.locator('#custom-page')).toBeVisible();
        // The settings are written some time after the page appears. The wait is on this one; the
        // two below are then read once.
        await expect
          .poll(() => storedSetting(page, '_interfaceLanguageSetting'))
          .toBe(language.interfaceLanguage);
        expect(await storedSetting(page, 'voiceLanguage')).toBe(language.voiceLanguage);
        expect(await storedSetting(page, 'locale')).toBe(language.interfaceLanguage);
        expect(await unnamedControls(page)).toEqual([]);
        await expect(page.getByRole('navigation')).toHaveAccessibleName(
          language.locale === 'zh-CN' ? '主页标签' : 'Home tabs',
        );
      });
    });
  }
}

test.describe('later starts', () => {
  test.use({ locale: 'zh-CN' });

  test('keep the stored interface language and the first-open time', async ({ page }) => {
    await HomePage.open(page);
    await expect.poll(() => storedSetting(page, 'firstOpenTimeEpochMil')).toBeGreaterThan(0);
    const firstOpen = await storedSetting(page, 'firstOpenTimeEpochMil');
    // On the web, Capacitor's preferences live in localStorage under the prefix
    // "CapacitorStorage.". The values are JSON, hence the quotes inside the quotes.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage._interfaceLanguageSetting', '"en_US"');
      localStorage.setItem('CapacitorStorage.locale', '"en_US"');
    });
    // The change bypassed the running app, so a reload is needed for it to be read.
    await page.reload();
    const home = await HomePage.open(page);
    // The label is English though the browser still asks for Chinese: the stored choice wins. The
    // voice language, checked below, does not follow the interface language.
    await expect(home.selectedTab()).toHaveAccessibleName('Custom');
    expect(await storedSetting(page, 'firstOpenTimeEpochMil')).toBe(firstOpen);
    expect(await storedSetting(page, 'voiceLanguage')).toBe('zh-CN');
  });
});

test('a tab tap selects it and tapping it again starts its page afresh, but not the custom page', async ({
  page,
}) => {
  const home = await HomePage.open(page);
  // The mark is a property on the DOM element itself. It lasts as long as that element does, so a
  // page built anew comes without it.
  const mark = (id: string) =>
    page.locator(id).evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
  const marked = (id: string) =>
    page.locator(id).evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked === true);

  await home.tab('Timer').click();
  await expect(home.selectedTab()).toHaveAccessibleName('Timer');
  await expect(page.locator('#timer-page')).toBeVisible();
  // Switching tabs takes the former page out of the DOM instead of hiding it.
  await expect(page.locator('#custom-page')).toHaveCount(0);
  await mark('#timer-page');
  await home.tab('Timer').click();
  expect(await marked('#timer-page')).toBe(false);

  await home.tab('Custom').click();
  await mark('#custom-page');
  await home.tab('Custom').click();
  // The custom page must be the same element as before the second tap, in contrast to the timer
  // page above.
  expect(await marked('#custom-page')).toBe(true);

  // From the keyboard: the arrows move between the tabs, Enter selects.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(home.selectedTab()).toHaveAccessibleName('Calendar');
});

test.describe('narrow tab bars', () => {
  // The smallest phone, and a phone held sideways (its pages keep to a portrait column).
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 740, height: 360 },
  ]) {
    test(`every tab label fits whole at ${viewport.width}x${viewport.height}, the longest selected`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      const home = await HomePage.open(page);
      await home.tab('Countdown').click();
      await expect(page.locator('#countdown-page')).toBeVisible();
      // A range around the text has the width the text really needs, even where the label cuts it
      // off. Text of 72 px in a label of 70 px is reported with an overflow of 2; differences up
      // to 0.01 px pass as rounding.
      const overflows = await page.locator('#home-tab-bar .home-tab-label').evaluateAll((labels) =>
        labels
          .map((label) => {
            const text = document.createRange();
            text.selectNodeContents(label);
            return {
              label: label.textContent,
              overflow: text.getBoundingClientRect().width - label.getBoundingClientRect().width,
            };
          })
          .filter(({ overflow }) => overflow > 0.01),
      );
      expect(overflows).toEqual([]);
    });
  }
});
