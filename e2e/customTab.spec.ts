import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { layoutFaults } from './support/layout';
import { expect, storeSettings, test, unnamedControls } from './support/test';
import { CustomPageModel, seedCustomData, storedCustomData } from './support/customPage';
import { SettingsPageModel } from './support/settingsPage';
import { swipeAcross } from './support/touch';

const writeSetting = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([k, v]) =>
      (
        window as unknown as {
          __zolvane: { settingsStore: { write(key: string, value: unknown): Promise<void> } };
        }
      ).__zolvane.settingsStore.write(k, v),
    [key, value] as const,
  );

test('events restored from a backup file and a combo of them show with their totals', async ({
  page,
}, testInfo) => {
  // Two timed sets, preparation 10 s, repeat 3, cycle interval 30 s: 610 s. One counted set
  // of 3 with 30 s rests, repeat 2, cycle interval 60 s: 240 s and the counted sets.
  const backup = JSON.stringify({
    Intervals: [
      {},
      {
        setName: 'Hard',
        setNumber: 2,
        activeTime: 40,
        intervalTime: 20,
        setType: 'customTimer',
        extraInt2: 3,
        prepTime: 10,
        cycleIntervalTime: 30,
        note: '',
        soundType: '',
      },
      { setName: 'Long', setNumber: 1, activeTime: 60, intervalTime: 0, setType: 'customTimer' },
    ],
    'Push-ups': [
      {},
      {
        setName: 'Push',
        setNumber: 3,
        activeTime: 0,
        intervalTime: 30,
        setType: 'customCounter',
        extraInt2: 2,
        prepTime: 0,
        cycleIntervalTime: 60,
        note: '',
        soundType: 'Bowl',
      },
    ],
  });
  const path = testInfo.outputPath('ZLV_events_backup.txt');
  await writeFile(path, backup);

  const custom = await CustomPageModel.open(page);
  await expect(custom.root.getByText('No custom timers yet.', { exact: false })).toBeVisible();
  const settings = await SettingsPageModel.open(page);
  await settings.expandBackups();
  await settings.restore(/^Restore events/, path);
  await expect(settings.snackBar()).toHaveText('Events restored: 2. Skipped, already stored: 0.');
  await settings.back();

  await custom.expectNames(['Intervals', 'Push-ups']);
  await custom.expectTotals(['00:10:10', '00:04:00 + counted sets']);
  await expect(custom.tile('Push-ups')).toContainText('Sound: Bowl');

  // The combo: Intervals twice (180 s a pass) and Push-ups once (90 s), three times.
  await seedCustomData(page, {}, [
    { name: 'Morning', events: 'Intervals,Push-ups', counts: '2,1', repeat: 3 },
  ]);
  await custom.selectTab('Combinations');
  await custom.expectTotals(['00:22:30 + counted sets']);
  // The tab shows the events as stored now: a set added to Intervals counts at once.
  await seedCustomData(page, { Intervals: [{ setNumber: 1, activeTime: 30, intervalTime: 0 }] });
  await custom.selectTab('Events');
  await custom.selectTab('Combinations');
  await custom.expectTotals(['00:25:30 + counted sets']);

  // Without the last rest of the combo's last event.
  await writeSetting(page, 'ignoreLastIntervalInCustomTimer', true);
  await custom.reopen();
  await custom.expectTotals(['00:11:40', '00:03:30 + counted sets']);
  await custom.selectTab('Combinations');
  await custom.expectTotals(['00:25:00 + counted sets']);
});

test('the lists follow each sorting order; search and expand act on the tile shown', async ({
  page,
}) => {
  const custom = await CustomPageModel.open(page);
  await seedCustomData(page, {
    'Morning run': [{}],
    arms: [{}],
    跑步: [{}],
    Abs: [{}],
    'run 5k': [{}],
  });
  await custom.reopen();
  await custom.expectNames(['Morning run', 'arms', '跑步', 'Abs', 'run 5k']);

  await writeSetting(page, 'sortingOrder', 'timeNewest');
  await custom.reopen();
  await custom.expectNames(['run 5k', 'Abs', '跑步', 'arms', 'Morning run']);

  await writeSetting(page, 'sortingOrder', 'alphabet');
  await custom.reopen();
  await custom.expectNames(['Abs', 'arms', 'Morning run', 'run 5k', '跑步']);

  // A Chinese voice sorts by pinyin keys, whose Latin letters keep their case.
  await writeSetting(page, 'voiceLanguage', 'zh-CN');
  await custom.reopen();
  await custom.expectNames(['Abs', 'Morning run', 'arms', '跑步', 'run 5k']);

  // The search lists stored order whatever the order, in any case.
  await custom.search('Search events').fill('RUN');
  await custom.expectNames(['Morning run', 'run 5k']);
  const tile = await custom.expand('run 5k');
  await expect(tile).toContainText('Total Time: 00:00:40');
  await expect(custom.tileButton('run 5k', 'Start')).toBeVisible();
  // A tab change empties the search.
  await custom.selectTab('Combinations');
  await custom.selectTab('Events');
  await expect(custom.search('Search events')).toHaveValue('');
  await custom.search('Search events').fill('RUN');
  await custom.root.getByRole('button', { name: 'Clear the search' }).click();
  await expect(custom.search('Search events')).toHaveValue('');
  await custom.expectNames(['Abs', 'Morning run', 'arms', '跑步', 'run 5k']);
  // The expanded state belongs to the position: the second tile now.
  await expect(custom.tile('Morning run').getByRole('button', { expanded: true })).toBeVisible();
});

test('deleting an event takes it out of the combos that name it', async ({ page }) => {
  const custom = await CustomPageModel.open(page);
  await seedCustomData(page, { A: [{}], B: [{}], 'A long': [{}] }, [
    { name: 'A and B', events: 'A,B,A', counts: '1,5,3', repeat: 1 },
    { name: 'Only A', events: 'A', counts: '2', repeat: 1 },
    { name: 'Longer', events: 'A long', counts: '4', repeat: 1 },
  ]);
  await custom.reopen();

  // The dialog empties the search, also when it is cancelled.
  await custom.search('Search events').fill('a');
  await custom.expand('A');
  await custom.tileButton('A', 'remove').click();
  await custom.dialog().getByRole('button', { name: 'Cancel' }).click();
  await expect(custom.search('Search events')).toHaveValue('');
  await custom.expectNames(['A', 'B', 'A long']);

  await custom.tileButton('A', 'remove').click();
  await expect(custom.dialog()).toContainText(/^\s*Delete this event\?/);
  await custom.confirm();
  await expect(custom.tiles()).toHaveCount(2);
  await custom.expectNames(['B', 'A long']);

  await custom.selectTab('Combinations');
  await custom.expectNames(['A and B', 'Longer']);
  const combos = (await storedCustomData(page)).combos.map((c) => [
    c['playlistName'],
    c['eventNames'],
    c['extraStr1'],
  ]);
  expect(combos).toEqual([
    ['A and B', 'B', '5'],
    ['Longer', 'A long', '4'],
  ]);
  await custom.expand('A and B');
  await expect(custom.tile('A and B').locator('.custom-combo-event')).toHaveText([/^5\s+x\s+B$/]);
});

test('importing two presets stores the new one once and leaves a stored event of the same name alone', async ({
  page,
}) => {
  const custom = await CustomPageModel.open(page);
  await seedCustomData(page, {
    Tabata: [{ setName: 'Mine', setNumber: 5, activeTime: 45, intervalTime: 15 }],
  });
  await custom.reopen();

  await custom.root.getByRole('button', { name: 'Presets', exact: true }).click();
  const presets = page.locator('#presets-page');
  await expect(presets.getByRole('heading', { name: 'Load presets' })).toBeVisible();
  await presets.getByRole('checkbox', { name: 'Tabata' }).check();
  expect(await unnamedControls(page)).toEqual([]);
  await presets.getByRole('checkbox', { name: 'Plank series' }).check();
  await custom.doubleTap(presets.getByRole('button', { name: 'Import the checked presets' }));
  await expect(presets).toHaveCount(0);

  await custom.expectNames(['Tabata', 'Plank series']);
  await custom.expand('Plank series');
  expect(await unnamedControls(page)).toEqual([]);
  const sets = (await storedCustomData(page)).sets;
  expect(sets.filter((s) => s['eventName'] === 'Tabata').map((s) => s['setName'])).toEqual([
    'Mine',
  ]);
  expect(
    sets
      .filter((s) => s['eventName'] === 'Plank series')
      .map((s) => [s['sequenceNumber'], s['extraInt2'], s['id']]),
  ).toEqual([
    [0, 1, null],
    [1, 1, null],
    [2, 1, null],
  ]);
});

test('a start opens the custom run screen once however fast the taps; a broken combo opens nothing', async ({
  page,
}) => {
  const custom = await CustomPageModel.open(page);
  await seedCustomData(
    page,
    {
      Legs: [
        { id: 11, setName: 'Squat' },
        { id: 12, setName: 'Lunge' },
      ],
    },
    [
      { name: 'Gone', events: 'Legs,Arms', counts: '1,1', repeat: 1 },
      { name: 'Twice legs', events: 'Legs,Legs', counts: '2,3', repeat: 2 },
    ],
  );
  await custom.reopen();
  await custom.expand('Legs');
  await custom.doubleTap(custom.tileButton('Legs', 'Start'));
  const run = page.locator('#custom-run-page');
  await expect(run).toBeVisible();
  await expect(page.locator('#custom-run-page')).toHaveCount(1);
  // The run shows its first set.
  await expect(run).toContainText('Squat');
  await page.goBack();
  await expect(run).toHaveCount(0);

  await custom.selectTab('Combinations');
  await custom.expand('Gone');
  await custom.tileButton('Gone', 'Start').click();
  await expect(custom.snackBar()).toHaveText(
    '"Gone" lists "Arms", which is no longer stored. Edit the combo.',
  );
  await expect(run).toHaveCount(0);

  await custom.expand('Twice legs');
  await custom.tileButton('Twice legs', 'Start').click();
  await expect(run).toBeVisible();
  await expect(run).toContainText('Squat');
  await page.goBack();
  await expect(run).toHaveCount(0);

  // Any orientation but "Portrait" opens the landscape screen.
  await writeSetting(page, 'orientation', 'Landscape');
  await custom.tileButton('Twice legs', 'Start').click();
  await expect(page.locator('#custom-run-page-landscape')).toBeVisible();
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a slide uncovers the row actions; add combo without events says why', async ({ page }) => {
    const custom = await CustomPageModel.open(page);
    await custom.selectTab('Combinations');
    await custom.root.getByRole('button', { name: 'Combo' }).click();
    await expect(custom.snackBar()).toHaveText('Make an event first: a combo chains events.');

    await seedCustomData(page, { Legs: [{}] });
    await custom.reopen();
    await swipeAcross(custom.tile('Legs'), 0.7, 0.15);
    await custom.root.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.locator('#setup-page-custom');
    await expect(editor.getByRole('textbox', { name: 'Event name' })).toHaveValue('Legs');
  });
});

test('the tablet layout follows the window both ways', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  const custom = await CustomPageModel.open(page);
  const barHeight = () =>
    custom.root.locator('.custom-app-buttons').evaluate((el) => el.getBoundingClientRect().height);
  // 13 height units of 4.5 × 1280 / 800 pixels.
  await expect.poll(barHeight).toBeCloseTo(93.6, 0);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(barHeight).toBe(56);
});

for (const locale of ['en_US', 'zh_CN'] as const) {
  test(`the custom page and the presets page fit 320x568 in ${locale}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await storeSettings(page, { locale, _interfaceLanguageSetting: locale });
    const custom = await CustomPageModel.open(page);
    await seedCustomData(
      page,
      {
        'A rather long name for an event on a small phone': [
          { setName: 'Squats', note: 'Keep the back straight.' },
          { setName: 'Rest', setType: 'customCounter', activeTime: 0, setNumber: 3 },
        ],
      },
      [
        {
          name: 'Mix',
          events: 'A rather long name for an event on a small phone',
          counts: '2',
          repeat: 3,
        },
      ],
    );
    await custom.reopen();
    const faults: Record<string, string[]> = {};
    await custom.tiles().first().getByRole('button', { expanded: false }).first().click();
    faults['events'] = await layoutFaults(custom.root, { scrolls: true });
    await custom.root.getByRole('tab').nth(1).click();
    await custom.tiles().first().getByRole('button', { expanded: false }).first().click();
    faults['combos'] = await layoutFaults(custom.root, { scrolls: true });
    await custom.root.getByRole('button').first().click();
    await expect(page.locator('#presets-page input').first()).toBeVisible();
    faults['presets'] = await layoutFaults(page.locator('#presets-page'), { scrolls: true });
    expect(faults).toEqual({ events: [], combos: [], presets: [] });
  });
}
