/*
 * Checks when the rating prompt appears and what its answers store. The tests write the launch
 * count and the earliest date before the app starts, and the start itself adds one launch. What
 * follows is read from the stored settings and, for the store page, from a replaced window.open.
 */
import { HomePage } from './support/homePage';
import { expect, storeSettings, storedSetting, test } from './support/test';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Eight launches counted and the earliest date passed: this start is the ninth. */
const DUE = { ratingEarliestDateMs: Date.now() - DAY_MS, ratingLaunchCount: 8 };

test.describe('the rating prompt', () => {
  test('waits for the ninth launch', async ({ page }) => {
    // This start makes 7 into 8, one short of nine, although the date has passed. Waiting for the
    // stored 8 makes sure the count was done before the absence of the dialog is checked.
    await storeSettings(page, { ...DUE, ratingLaunchCount: 7 });
    await HomePage.open(page);
    await expect.poll(() => storedSetting(page, 'ratingLaunchCount')).toBe(8);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  // "Rate" and "No thanks" end the prompt for good and leave the count at 9. "Cancel" only
  // postpones it: the count starts again from 0 and the date moves ahead.
  for (const { button, neverAgain, launchCount } of [
    { button: 'Rate', neverAgain: true, launchCount: 9 },
    { button: 'Cancel', neverAgain: false, launchCount: 0 },
    { button: 'No thanks', neverAgain: true, launchCount: 9 },
  ]) {
    test(`"${button}" closes it and stores its choice`, async ({ page, context }) => {
      // Replaces window.open before any script of the page runs, so the address is recorded and no
      // tab opens. Functions cannot be handed over from the test, hence the detour through a
      // window property.
      await page.addInitScript(() => {
        window.open = (url) => {
          (window as unknown as { opened: unknown }).opened = String(url);
          return null;
        };
      });
      await storeSettings(page, DUE);
      await HomePage.open(page);
      const dialog = page.getByRole('alertdialog', { name: 'Enjoying Zolvane?' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Rate it on Google Play Store.');
      await expect(dialog.getByRole('button')).toHaveText(['Rate', 'Cancel', 'No thanks']);

      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => storedSetting(page, 'ratingNeverAgain')).toBe(neverAgain);
      expect(await storedSetting(page, 'ratingLaunchCount')).toBe(launchCount);
      const opened = await page.evaluate(() => (window as unknown as { opened?: string }).opened);
      expect(opened).toBe(
        button === 'Rate' ? 'https://play.google.com/store/search?q=Zolvane&c=apps' : undefined,
      );
      if (button === 'Cancel') {
        // The date began one day in the past, so a value more than 8 days ahead can only come from
        // the answer.
        expect(await storedSetting(page, 'ratingEarliestDateMs')).toBeGreaterThan(
          Date.now() + 8 * DAY_MS,
        );
      }
      // The app's page is still the only one in the browser context, whichever button was pressed.
      expect(context.pages()).toHaveLength(1);
    });
  }

  test('a tap outside closes it without a change', async ({ page }) => {
    await storeSettings(page, DUE);
    await HomePage.open(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // A point near the corner, outside the dialog. Unlike "Cancel", this keeps the count: 8 stored
    // plus this start makes 9, and nothing is reset.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    expect(await storedSetting(page, 'ratingNeverAgain')).toBe(false);
    expect(await storedSetting(page, 'ratingLaunchCount')).toBe(9);
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('has translated, named buttons', async ({ page }) => {
      await storeSettings(page, DUE);
      await HomePage.open(page);
      const dialog = page.getByRole('alertdialog', { name: '喜欢 Zolvane 吗？' });
      await expect(dialog.getByRole('button')).toHaveText(['评分', '取消', '不再提醒']);
    });
  });
});
