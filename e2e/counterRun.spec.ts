import type { Page } from '@playwright/test';
import { CounterRunScreen } from './support/counterRun';
import { WorkoutSummary } from './support/timerRun';
import { HomePage } from './support/homePage';
import { SetupPage } from './support/setupPages';
import { expect, storeSettings, test, unnamedControls } from './support/test';

type DataWindow = Window & {
  __zolvane: { data: { getHistoryLogs(): Promise<Array<Record<string, unknown>>> } };
};

function historyLogs(page: Page) {
  return page.evaluate(() => (window as unknown as DataWindow).__zolvane.data.getHistoryLogs());
}

/** Three counted sets from the counter tab, started on a clock paused at 07:01. */
async function startThreeSets(
  page: Page,
  orientation: 'portrait' | 'landscape',
  preparationSeconds: number,
  restSeconds: number,
) {
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  const home = await HomePage.open(page);
  const setup = await SetupPage.open(home, 'Counter');
  await setup.pickCount('preparation', preparationSeconds);
  await setup.pickCount('sets', 3);
  await setup.pickTime('interval', [0, 0, restSeconds]);
  await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
  await setup.start();
  return { setup, run: await CounterRunScreen.expectOpen(page, orientation) };
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a counter workout in ${orientation}: done, pause, skip, previous, a double stop, saved`, async ({
    page,
  }) => {
    if (orientation === 'landscape') {
      await storeSettings(page, { orientation: 'Landscape' });
      await page.setViewportSize({ width: 844, height: 390 });
    }
    const { setup, run } = await startThreeSets(page, orientation, 3, 10);
    await expect(run.root.locator('.zl-run-preparation-count')).toHaveText('3');

    // Set 1 starts a second after the count has reached 0; done is its one round control.
    await run.runFor(4_000);
    await expect(run.root.locator('.zl-run-preparation')).toHaveCount(0);
    await expect(run.button('Set done')).toBeVisible();
    await expect(run.button('Play')).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);
    await run.runFor(5_000);
    await run.tap('Set done'); // set 1: 5 s

    // Its rest, paused for 5 s in the middle, then on to its end: set 2 starts by itself.
    await expect(run.button('Pause')).toBeVisible();
    await expect(run.button('Stop')).toBeVisible();
    await run.runFor(3_000);
    await run.tap('Pause');
    await run.runFor(5_000);
    await run.tap('Play');
    await run.runFor(7_100);
    await expect(run.button('Set done')).toBeVisible();

    // Set 2 skipped unrecorded; previous from its rest runs set 1 again, ended with done.
    await run.runFor(2_000);
    await run.tap('Next phase');
    await expect(run.button('Pause')).toBeVisible();
    await run.runFor(1_000);
    await run.tap('Previous set');
    await expect(run.button('Set done')).toBeVisible();
    await run.runFor(4_000);
    await run.tap('Set done'); // set 1 again: 4 s
    await run.runFor(1_000);

    const summary = await run.stopTwice();
    expect(await summary.setLines()).toEqual([
      expect.stringMatching(/^Set 1\s+00:00:05$/),
      expect.stringMatching(/^Set 2\s+00:00:04$/),
    ]);
    await summary.save();
    await expect(setup.root).toBeVisible();
    await expect(run.root).toHaveCount(0);

    await page.reload();
    await page.waitForFunction(
      () => (window as { __zolvane?: { ready?: boolean } }).__zolvane?.ready,
    );
    // 5 + 3 + 5 (the total runs on through a paused rest) + 7.1 + 2 + 1 + 4 + 1 + 0.5 s.
    expect(await historyLogs(page)).toEqual([
      expect.objectContaining({
        activeSetNumber: 2,
        activeTime: 9,
        intervalSetNumber: 1,
        intervalTime: 20,
        totalTime: 29,
        dateTime: '2024-05-06 07:01',
      }),
    ]);
  });
}

test('a counter workout with a rest of 0: done ends each of three sets, three times saved', async ({
  page,
}) => {
  const { setup, run } = await startThreeSets(page, 'portrait', 0, 0);
  await run.tap('Play');

  // Each set begins as the one before is done, and is itself ended with done.
  for (const seconds of [3, 4, 5]) {
    await expect(run.button('Set done')).toBeVisible();
    await expect(run.button('Stop')).toHaveCount(0);
    await run.runFor(seconds * 1000);
    await run.tap('Set done');
  }
  await run.tap('Finish');
  const summary = await WorkoutSummary.expectOpen(page);
  expect(await summary.setLines()).toEqual([
    expect.stringMatching(/^Set 1\s+00:00:03$/),
    expect.stringMatching(/^Set 2\s+00:00:04$/),
    expect.stringMatching(/^Set 3\s+00:00:05$/),
  ]);
  await summary.save();
  await expect(setup.root).toBeVisible();
  expect(await historyLogs(page)).toEqual([
    expect.objectContaining({ activeSetNumber: 3, activeTime: 12, totalTime: 12 }),
  ]);
});
