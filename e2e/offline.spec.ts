import { HomePage } from './support/homePage';
import { installNewWorker, waitForOfflineCopy } from './support/offline';
import { SetupPage } from './support/setupPages';
import { expect, test } from './support/test';
import { THREE_SETS, TimerRunScreen, WorkoutSummary } from './support/timerRun';

test('after one visit the app starts and runs a workout with the network off', async ({
  page,
  context,
}) => {
  await HomePage.open(page);
  await waitForOfflineCopy(page);
  await context.setOffline(true);
  await page.reload();
  const home = await HomePage.open(page);
  await expect(home.selectedTab()).toHaveAccessibleName('Custom');
  const setup = await SetupPage.open(home, 'Countdown');
  await setup.pickCount('preparation', 2);
  await setup.pickTime('countdown', [0, 0, 3]);
  await setup.start();
  const screen = page.locator('#timer-run-page');
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Finish' }).click({ timeout: 10_000 });
  const summary = await WorkoutSummary.expectOpen(page);
  await summary.save();
  await expect(setup.root).toBeVisible();
});

test('a new version waits while a run is on screen and is offered on the home page', async ({
  page,
}) => {
  const home = await HomePage.open(page);
  await waitForOfflineCopy(page);
  // Marks this page: a reload would lose it.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await page.clock.install();
  const run = await TimerRunScreen.open(page, THREE_SETS, 'portrait');
  await run.runFor(4_000);

  await installNewWorker(page);
  await run.runFor(2_000);
  const offer = page.getByText('A new version of Zolvane is ready');
  await expect(offer).toHaveCount(0);
  await expect(run.root).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);

  const summary = await run.stopTwice();
  await summary.cancel();
  await page.clock.resume();
  await expect(home.selectedTab()).toBeVisible();
  await expect(offer).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);

  await Promise.all([
    page.waitForEvent('load'),
    page.locator('ion-toast').getByRole('button').click(),
  ]);
  await HomePage.open(page);
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(
    undefined,
  );
});
