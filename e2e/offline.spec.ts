/*
 * Checks the app as an installable web app: it starts and runs without a network, holds back an
 * update during a workout, and has a manifest with icons. The first two tests wait for the offline
 * copy before they go on, since cutting the network or bringing in a new worker makes sense only
 * once the first copy is complete.
 */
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
  // Cuts the network for the whole browser context, so the reload below can be answered only from
  // the offline copy.
  await context.setOffline(true);
  await page.reload();
  const home = await HomePage.open(page);
  await expect(home.selectedTab()).toHaveAccessibleName('Custom');
  const setup = await SetupPage.open(home, 'Countdown');
  // Short values let the run end by itself within the 10 s allowed for the Finish button.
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
  // Puts the page's timers under the control of the test, so that runFor can move the workout on
  // without real waiting.
  await page.clock.install();
  const run = await TimerRunScreen.open(page, THREE_SETS, 'portrait');
  await run.runFor(4_000);

  await installNewWorker(page);
  await run.runFor(2_000);
  const offer = page.getByText('A new version of Zolvane is ready');
  // The absence is checked 2 s of run time after the new worker came in, and the marker shows that
  // no silent reload took place either.
  await expect(offer).toHaveCount(0);
  await expect(run.root).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);

  const summary = await run.stopTwice();
  await summary.cancel();
  // Time flows by itself again, so the home page and the offer can appear without further runFor
  // calls.
  await page.clock.resume();
  await expect(home.selectedTab()).toBeVisible();
  await expect(offer).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);

  // The wait for the load is set up together with the click; started afterwards, it could miss a
  // quick reload.
  await Promise.all([
    page.waitForEvent('load'),
    page.locator('ion-toast').getByRole('button').click(),
  ]);
  await HomePage.open(page);
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(
    undefined,
  );
});

test('the app can be installed: its manifest names it, and its icons are there', async ({
  page,
}) => {
  await page.goto('/');
  // The link may be relative, so it is resolved against the page address. The icon paths below are
  // resolved against the manifest's own address, as the web standard has it.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url());
  const manifest = await (await page.request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Zolvane workout timer',
    short_name: 'Zolvane',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#303030',
    background_color: '#303030',
  });
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    // A server may answer an unknown path with an HTML page, so the content type tells more than a
    // plain answer would. The icon path is the message shown on failure.
    const response = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }
});
