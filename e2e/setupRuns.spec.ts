import type { Page } from '@playwright/test';
import { HomePage } from './support/homePage';
import { SetupPage, setUpThreeSets } from './support/setupPages';
import { expect, storeSettings, test } from './support/test';
import { WorkoutSummary } from './support/timerRun';

type DataWindow = Window & {
  __zolvane: { data: { getHistoryLogs(): Promise<Array<Record<string, unknown>>> } };
};

function historyLogs(page: Page) {
  return page.evaluate(() => (window as unknown as DataWindow).__zolvane.data.getHistoryLogs());
}

/** The app with the page's clock under the test's hand once the setup is done. */
async function openApp(page: Page): Promise<HomePage> {
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  return HomePage.open(page);
}

const runs = [
  {
    name: 'an interval timer of three sets',
    tab: 'Timer' as const,
    setUp: setUpThreeSets,
    // The first set starts a second after the 5 s preparation; 3 × 20 s with two rests of 10 s.
    finishMs: 6_000 + 3 * 20_000 + 2 * 10_000,
    log: {
      activeSetNumber: 3,
      activeTime: 60,
      intervalSetNumber: 2,
      intervalTime: 20,
      totalTime: 80,
      // Saved at the finish, a minute and a half after the start.
      dateTime: '2024-05-06 07:02',
    },
  },
  {
    name: 'a countdown',
    tab: 'Countdown' as const,
    setUp: async (setup: SetupPage) => {
      await setup.pickCount('preparation', 5);
      await setup.pickTime('countdown', [0, 0, 20]);
    },
    finishMs: 6_000 + 20_000,
    log: {
      activeSetNumber: 1,
      activeTime: 20,
      intervalSetNumber: 0,
      intervalTime: 0,
      totalTime: 20,
      dateTime: '2024-05-06 07:01',
    },
  },
];

for (const run of runs) {
  test(`${run.name} set up through the pickers runs to its finish and is saved`, async ({
    page,
  }) => {
    const home = await openApp(page);
    const setup = await SetupPage.open(home, run.tab);
    await run.setUp(setup);
    await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
    await setup.start();
    const screen = page.locator('#timer-run-page');
    await expect(screen).toBeVisible();
    await page.clock.runFor(run.finishMs - 500);
    await expect(screen.getByRole('button', { name: 'Finish' })).toHaveCount(0);
    await page.clock.runFor(1_000);
    await screen.getByRole('button', { name: 'Finish' }).click();
    const summary = await WorkoutSummary.expectOpen(page);
    await summary.save();
    await expect(setup.root).toBeVisible();
    await expect(screen).toHaveCount(0);
    const logs = await historyLogs(page);
    expect(logs).toEqual([expect.objectContaining(run.log)]);
    // The values stay for the next workout.
    await expect(setup.row(run.tab === 'Timer' ? 'sets' : 'countdown')).toHaveAccessibleName(
      run.tab === 'Timer' ? 'Sets: 3' : 'Countdown: 00:00:20',
    );
  });
}

test('the landscape setting opens the landscape screen, and portrait comes back after it', async ({
  page,
}) => {
  await storeSettings(page, { orientation: 'Landscape' });
  // Record the orientation requests; the browser itself grants none outside full screen.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = locks;
    Element.prototype.requestFullscreen = () => Promise.resolve();
    Object.defineProperty(screen.orientation, 'lock', {
      value: (type: string) => {
        locks.push(type);
        return Promise.resolve();
      },
    });
  });
  const locks = () => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
  const home = await openApp(page);
  const setup = await SetupPage.open(home, 'Countdown');
  await setup.pickTime('countdown', [0, 0, 30]);
  // The app locks portrait itself at start-up; count from the tap on Start.
  const before = (await locks()).length;
  // Each request once in a row: the tap and the screen itself both ask for landscape.
  const since = async () =>
    (await locks()).slice(before).filter((lock, i, all) => i === 0 || all[i - 1] !== lock);
  await setup.start();
  await expect(page.locator('#timer-run-landscape-page')).toBeVisible();
  await expect.poll(since).toEqual(['landscape']);
  await page.goBack();
  await expect(page.locator('#timer-run-landscape-page')).toHaveCount(0);
  await expect(setup.root).toBeVisible();
  await expect.poll(since).toEqual(['landscape', 'portrait-primary']);
});
