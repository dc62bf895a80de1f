/*
 * Takes the app through its screens and collects, at each stop, the list that `seriousFindings`
 * returns for the page. Inside the language and theme loops a test keeps its lists in a `findings`
 * record under the name of the state and compares the whole record once, at its end, so a finding
 * on an early screen does not keep the later ones from being looked at. The settings are stored
 * before the home page opens. A last test stands outside the loops and checks which font faces
 * loaded and what style the digits get.
 */
import { seriousFindings } from './support/findings';
import { HomePage } from './support/homePage';
import { tourCalendar, tourEditors } from './support/pageTours';
import { CounterRunScreen, TWELVE_SETS } from './support/counterRun';
import { SettingsPageModel } from './support/settingsPage';
import { expect, storeSettings, test } from './support/test';
import { THREE_SETS, TimerRunScreen, WorkoutSummary } from './support/timerRun';

/**
 * The labels are what the tabs are found by, so they must match the interface text of their
 * language. The timer has to stay first: a test goes back to `tabs[0]` and then works inside
 * `#timer-page`.
 */
const LANGUAGES = [
  { locale: 'en_US', tabs: ['Timer', 'Countdown', 'Counter', 'Calendar', 'Custom'] },
  { locale: 'zh_CN', tabs: ['计时器', '倒计时', '计数器', '日历', '自定义'] },
] as const;

// Two languages by two themes give four groups of five tests (one walk, two tours, two
// orientations), 20 in all.
for (const { locale, tabs } of LANGUAGES) {
  for (const dark of [true, false]) {
    test.describe(`${locale}, ${dark ? 'dark' : 'light'} theme`, () => {
      test.beforeEach(async ({ page }) => {
        await storeSettings(page, { locale, _interfaceLanguageSetting: locale, isDarkTheme: dark });
      });

      test('the home tabs, a wheel picker and the settings page have no serious finding', async ({
        page,
      }) => {
        const home = await HomePage.open(page);
        const findings: Record<string, string[]> = {};
        for (const tab of tabs) {
          await home.tab(tab).click();
          // Wait for the switch, or the scan could read the tab before and file it under this
          // name.
          await expect(home.tab(tab)).toHaveAttribute('aria-selected', 'true');
          findings[tab] = await seriousFindings(page);
        }
        // The loop ends on the last tab, while the wheel row and the quote button below belong to
        // the timer page.
        await home.tab(tabs[0]).click();
        await page.locator('#timer-page .zl-value-row').first().click();
        // The first wheel has focus at the opening, for the keyboard.
        await expect(
          page.locator('ion-modal.zl-wheel-picker [role="spinbutton"]').first(),
        ).toBeFocused();
        findings['wheel picker'] = await seriousFindings(page);
        await page.keyboard.press('Escape');
        // A dialog still closing could be scanned along with the next state, so its removal is
        // awaited first.
        await expect(page.locator('ion-modal.zl-wheel-picker')).toHaveCount(0);

        await page.locator('#timer-page .zl-quote-button').click();
        const quote = page.locator('ion-modal.zl-quote-dialog');
        await expect(quote).toBeVisible();
        findings['quote dialog'] = await seriousFindings(page);
        await page.keyboard.press('Escape');
        await expect(quote).toHaveCount(0);

        const settings = page.locator('#settings-page');
        await SettingsPageModel.open(page);
        findings['settings'] = await seriousFindings(page);
        await settings.locator('ion-select').first().click();
        await expect(page.locator('ion-popover.select-popover')).toBeVisible();
        findings['a drop-down'] = await seriousFindings(page);
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
        await settings
          .locator('ion-item')
          .filter({ hasText: /Voice language|语音语言/ })
          .click();
        await expect(page.locator('#voice-language-page ion-radio').first()).toBeVisible();
        findings['voice language'] = await seriousFindings(page);
        // The expected record is built from the same keys with empty lists, so a failure shows
        // which state had which finding.
        expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
      });

      for (const [pages, tour] of [
        ['the calendar, its task dialog and tables', tourCalendar],
        ['the editors, their dialogs and the share pages', tourEditors],
      ] as const) {
        test(`${pages} have no serious finding`, async ({ page }) => {
          const findings: Record<string, string[]> = {};
          // State names must differ within a tour, as a repeated one would replace the earlier
          // list.
          await tour(page, async (state) => {
            findings[state] = await seriousFindings(page);
          });
          expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
        });
      }

      for (const orientation of ['portrait', 'landscape'] as const) {
        test(`the ${orientation} run screens have no serious finding`, async ({ page }) => {
          if (orientation === 'landscape') await page.setViewportSize({ width: 844, height: 390 });
          // The fake clock has to be in place before the page loads, so that the timers the app
          // sets are ones the test can move on.
          await page.clock.install();
          await HomePage.open(page);
          const findings: Record<string, string[]> = {};
          const timer = await TimerRunScreen.open(
            page,
            { ...THREE_SETS, preparationSeconds: 0 },
            orientation,
          );
          await expect(timer.root).toBeVisible();
          findings['timer'] = await seriousFindings(page);
          // Stop before the start opens the summary at once.
          await timer.root
            .locator('button')
            .filter({ hasText: /^stop$/ })
            .click();
          const summary = await WorkoutSummary.expectOpen(page);
          findings['summary'] = await seriousFindings(page);
          await summary.root.locator('.zl-summary-button').first().click();
          await expect(summary.root).toHaveCount(0);

          const counter = await CounterRunScreen.open(page, TWELVE_SETS, orientation);
          await counter.runFor(5_000);
          findings['counter counting a set'] = await seriousFindings(page);
          await counter.root.locator('.zl-run-round').first().click();
          await counter.runFor(5_000);
          findings['counter resting'] = await seriousFindings(page);
          expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
        });
      }
    });
  }
}

test('Latin text and digits are drawn in the bundled Roboto, digits with tabular figures', async ({
  page,
}) => {
  await storeSettings(page, { locale: 'zh_CN', _interfaceLanguageSetting: 'zh_CN' });
  const home = await HomePage.open(page);
  await home.tab('计时器').click();
  const used = await page.evaluate(async () => {
    // Faces load when text needs them; before this promise settles, a face in use could still
    // count as loading and be dropped by the filter.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replaceAll('"', '')} ${face.weight}`);
  });
  expect(used).toContain('Roboto 400');
  const total = page.locator('#timer-page').getByText('00:00:00');
  await expect(total).toHaveCSS('font-variant-numeric', 'tabular-nums');
  expect(await total.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Roboto, /);
});
