/*
 * Exercises the in-app page stack together with the browser history, and the snack bar that the
 * app shows over its pages. Test pages are pushed through a support model, then removed by the
 * back button, by Escape or by direct calls on a global test hook. The checks compare what is
 * visible with the stack's depth and with the value handed to the pusher. The home page is
 * expected to stay in the document throughout, merely hidden while other pages cover it.
 */
import { HomePage, type TestWindow } from './support/homePage';
import { expect, test } from './support/test';

test.describe('the page stack', () => {
  test("the browser's back button pops one page and returns to the same home page", async ({
    page,
  }) => {
    const home = await HomePage.open(page);
    await home.tab('Timer').click();
    // Puts a mark on the live DOM element. A home page built anew would have the same id but no
    // mark, so reading it back at the end proves that the element survived.
    await page
      .locator('#home-page')
      .evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));

    const first = await home.pushTestPage('first');
    const second = await home.pushTestPage('second');
    // Both lower pages must be hidden but still present, since going back shows them again.
    await expect(first).toBeHidden();
    await expect(page.locator('#home-page')).toBeHidden();

    await page.goBack();
    await expect(second).toHaveCount(0);
    await expect(first).toBeVisible();
    // A page left through the back button has no value to hand over, so its pusher gets null.
    expect(await home.pushResult('second')).toBeNull();

    await page.goBack();
    await expect(first).toHaveCount(0);
    // The Timer tab was chosen before the first push; finding it still selected shows that the
    // home page kept its state.
    await expect(home.selectedTab()).toHaveAccessibleName('Timer');
    expect(
      await page
        .locator('#home-page')
        .evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked),
    ).toBe(true);
    expect(await home.stackDepth()).toBe(0);
  });

  test('a page may refuse the back button', async ({ page }) => {
    const home = await HomePage.open(page);
    // With this option the page stays when back is pressed, and the depth remains 1.
    const summary = await home.pushTestPage('summary', { refuseBack: true });
    await page.goBack();
    await expect(summary).toBeVisible();
    expect(await home.stackDepth()).toBe(1);
    // The refused press leaves the history as it was: the next press is refused again.
    await page.goBack();
    await expect(summary).toBeVisible();
  });

  test("Escape is the keyboard's back: a dialog closes first, then the page", async ({ page }) => {
    const home = await HomePage.open(page);
    // The refusing page lies underneath and the plain one on top, so three presses of Escape meet
    // the dialog, the plain page and the refusing page in that order.
    const summary = await home.pushTestPage('refusing', { refuseBack: true });
    const pushed = await home.pushTestPage('plain');
    await pushed.getByRole('button', { name: 'Show a quote' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pushed).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pushed).toHaveCount(0);
    // This press reaches the page that refuses, so it must stay and the depth must remain 1.
    await page.keyboard.press('Escape');
    await expect(summary).toBeVisible();
    expect(await home.stackDepth()).toBe(1);
  });

  test('pop hands its value to the pusher; popToRoot returns to the one home page', async ({
    page,
  }) => {
    const home = await HomePage.open(page);
    await home.pushTestPage('settings');
    await page.evaluate(() =>
      (window as unknown as TestWindow).__zolvane.pageStack.pop('reloaded'),
    );
    // Polled because the value can reach the pusher a moment after the call to pop has returned.
    await expect.poll(() => home.pushResult('settings')).toBe('reloaded');

    await home.pushTestPage('run');
    await home.pushTestPage('result');
    await page.evaluate(() => (window as unknown as TestWindow).__zolvane.pageStack.popToRoot());
    await expect(page.locator('#home-page')).toBeVisible();
    // Exactly one home page: returning to the root must uncover the existing element, not add a
    // second.
    await expect(page.locator('#home-page')).toHaveCount(1);
    expect(await home.stackDepth()).toBe(0);
    // History is back at the home entry: pushing again and going back works as before.
    const again = await home.pushTestPage('again');
    await page.goBack();
    await expect(again).toHaveCount(0);
  });

  test('the quote dialog shows a quote without buttons and closes on a tap outside', async ({
    page,
  }) => {
    const home = await HomePage.open(page);
    const pushed = await home.pushTestPage('quotes');
    await pushed.getByRole('button', { name: 'Show a quote' }).click();
    // The dialog element sits in Ionic's shadow root, its content in the page: find both.
    const dialog = page.getByRole('dialog', { name: 'Stay strong, keep moving!' });
    await expect(dialog).toBeVisible();
    const content = page.locator('ion-modal');
    await expect(content.getByRole('heading')).toHaveAccessibleName('Stay strong, keep moving!');
    await expect(content.getByText(/^-- /)).toBeVisible();
    await expect(content.getByRole('button')).toHaveCount(0);
    // A point near the corner of the viewport lies outside the dialog, which has no button to
    // close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(content).toHaveCount(0);
    await expect(pushed).toBeVisible();
  });

  // One press of back must take away one layer only: the first closes the dialog and leaves its
  // page, the second closes the page.
  test('the back button closes an open dialog before the page', async ({ page }) => {
    const home = await HomePage.open(page);
    const pushed = await home.pushTestPage('dialog');
    await pushed.getByRole('button', { name: 'Show a quote' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pushed).toBeVisible();
    await page.goBack();
    await expect(pushed).toHaveCount(0);
  });
});

test('a snack bar shows at the bottom for 1500 ms unless told otherwise, one at a time', async ({
  page,
}) => {
  // Installed before the app loads, so that the app's timers run on the controlled clock and the
  // durations need no real waiting.
  await page.clock.install();
  await HomePage.open(page);
  // Arguments are serialised on their way to the browser. A missing duration travels as null and
  // is turned back into undefined there, so that the app's own default applies.
  const show = (text: string, ms?: number) =>
    page.evaluate(
      ([t, d]) => (window as unknown as TestWindow).__zolvane.showSnackBar(t, d ?? undefined),
      [text, ms ?? null] as const,
    );
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  // Reads the properties straight from the Ionic element, so the duration is checked as configured
  // rather than timed.
  const settings = () =>
    toast.evaluate((el) => {
      const t = el as HTMLElement & { duration: number; position: string; swipeGesture: string };
      return [t.duration, t.position, t.swipeGesture];
    });

  await show('Saved');
  await expect(toast).toHaveText('Saved');
  expect(await settings()).toEqual([1500, 'bottom', 'vertical']);

  await show('Notifications may not work', 3300);
  // The new one shows first; the one it replaces leaves right after.
  await expect(toast.filter({ hasText: 'Notifications may not work' })).toBeVisible();
  // For a moment both toasts may be present, so the new one is looked for by its text first; this
  // then waits until it is the only one left.
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText('Notifications may not work');
  expect(await settings()).toEqual([3300, 'bottom', 'vertical']);

  // Ten seconds is well past the 3300 ms of the second bar, so nothing may remain.
  await page.clock.runFor(10_000);
  await expect(toast).toHaveCount(0);
});
