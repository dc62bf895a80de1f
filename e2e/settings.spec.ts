/*
 * Tests the settings page from both ends: what a control shows and what the app has stored. Simple
 * rows are changed and read back from storage, once more after a reload. The backup tests put
 * sample records in through the app's own data hook, export them, wipe the site and compare the
 * restored records with the earlier snapshot. Sharing and notifications depend on browser
 * abilities, so those tests replace or grant them first.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, storedSetting, test } from './support/test';
import type { HookedWindow } from './support/dataApp';
import { SettingsPageModel } from './support/settingsPage';

async function openSettings(page: Page): Promise<SettingsPageModel> {
  await page.goto('/');
  // Waits for the home page to be in the document, whether or not it is visible, as a sign that
  // the app has started.
  await expect(page.locator('#home-page')).toBeAttached();
  return SettingsPageModel.open(page);
}

test('each kind of row stores its value at once and the app applies it', async ({ page }) => {
  const settings = await openSettings(page);

  // The app starts dark, so one click turns the theme light; both stored keys must follow.
  await settings.switch('Dark mode').click();
  await expect(page.locator('html')).toHaveClass(/theme-light/);
  expect(await storedSetting(page, 'isDarkTheme')).toBe(false);
  expect(await storedSetting(page, 'isDark')).toBe(false);

  await settings.choose('Timer orientation', 'Landscape');
  await settings.choose('Sorting order', 'Newest first');
  await settings.choose('Audio countdown', '10 seconds');
  await settings.switch('Vibration').click();
  // Polled because a write may finish after the click returns. The stored value can differ from
  // the label: "Newest first" is kept as timeNewest and "10 seconds" as the number 10.
  await expect.poll(() => storedSetting(page, 'orientation')).toBe('Landscape');
  expect(await storedSetting(page, 'sortingOrder')).toBe('timeNewest');
  expect(await storedSetting(page, 'audioCountdownSeconds')).toBe(10);
  expect(await storedSetting(page, 'vibrationOn')).toBe(true);

  const volume = settings.root.getByRole('slider', { name: 'Volume' });
  await volume.focus();
  // Six presses must bring the slider to exactly 40, so a change of its starting value or step
  // breaks this check.
  for (let step = 0; step < 6; step++) await volume.press('ArrowLeft');
  await expect(volume).toHaveAttribute('aria-valuenow', '40');
  await expect.poll(() => storedSetting(page, 'volumeSliderValue')).toBe(40);

  await settings.row('Voice language').click();
  await page.locator('#voice-language-page').getByRole('radio', { name: 'French' }).click();
  await expect.poll(() => storedSetting(page, 'voiceLanguage')).toBe('fra-FR');
  await page.locator('#voice-language-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#voice-language-page')).toHaveCount(0);

  await settings.choose('Interface language', 'Chinese');
  // The open page changes its language without a reload. From here on, controls have to be looked
  // up by their Chinese names.
  await expect(settings.root.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
  expect(await storedSetting(page, '_interfaceLanguageSetting')).toBe('zh_CN');
  expect(await storedSetting(page, 'locale')).toBe('zh_CN');

  // Opened again after a restart, the page shows what was stored.
  await page.reload();
  const again = await SettingsPageModel.open(page);
  await expect(again.switch('深色模式')).not.toBeChecked();
  await expect(again.dropDown('计时屏幕方向')).toHaveAccessibleName('计时屏幕方向, 横屏');
  await expect(again.root.getByRole('slider', { name: '音量' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  await again.back();
});

test('the reminder title is stored when its editing completes, the default when left empty', async ({
  page,
}) => {
  const settings = await openSettings(page);
  const field = settings.root.getByRole('textbox', { name: 'Reminder title' });
  await expect(field).toHaveValue('Workout reminder');
  await field.fill('Time to train');
  await field.press('Enter');
  await expect.poll(() => storedSetting(page, 'reminderNotificationTitle')).toBe('Time to train');
  // Emptying the field stores the default title while the field itself stays empty, so what is
  // shown and what is stored differ on purpose here.
  await field.fill('');
  await field.press('Enter');
  await expect
    .poll(() => storedSetting(page, 'reminderNotificationTitle'))
    .toBe('Workout reminder');
  await expect(field).toHaveValue('');
});

/** Events, tasks and workouts with quotes, Chinese, "+" and the calendar separator in them. */
async function storeSample(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the separator is
  // written out inside it.
  await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    const separator = ',+YFX,+IRL-+!KxB_hBp';
    // Row 0 of an event differs from the later rows: it alone gets a preparation time, a cycle
    // interval, a note with quotes and a line break, and a sound type. The id is a fixed base plus
    // the row number, so row 0 of both events is built with the same id.
    const set = (eventName: string, sequenceNumber: number, setName: string) =>
      new d.IntervalSet({
        id: 1714550400000 + sequenceNumber,
        eventName,
        sequenceNumber,
        setName,
        setNumber: 3,
        extraInt1: 3,
        activeTime: 40,
        intervalTime: 20,
        setType: sequenceNumber === 1 ? 'customCounter' : 'customTimer',
        extraInt2: sequenceNumber === 0 ? 2 : 1,
        extraInt3: 5,
        extraInt4: 0,
        prepTime: sequenceNumber === 0 ? 10 : 0,
        cycleIntervalTime: sequenceNumber === 0 ? 60 : 0,
        ...(sequenceNumber === 0 ? { note: 'say "go"\nthen +1', soundType: 'TTS' } : {}),
      });
    await d.insertIntervalSets([set('腿部训练', 0, '深蹲'), set('腿部训练', 1, 'Lunge "slow"')]);
    // A second event whose name contains a plus and whose set name ends in the separator, to show
    // that the backup can tell data from its own markers.
    await d.insertIntervalSets([set('Arms+core', 0, `curl${separator}`)]);
    await d.insertEventLog(
      new d.EventLog({
        id: 7,
        dateTime: '2024-05-01 00:00:00.000Z',
        log: `Stretch ${separator} 拉伸`,
        checked: 1,
        duration: 0,
        extraInt1: 0,
        extraStr1: '7,30,1714550400',
      }),
    );
    await d.insertHistoryLog(
      new d.HistoryLog({
        id: 8,
        historyName: '腿部训练',
        dateTime: '2024-05-01 10:30',
        activeTime: 240,
        intervalTime: 100,
        totalTime: 350,
        activeSetNumber: 6,
        intervalSetNumber: 5,
        note: 'good +',
        tag: '',
        extInt1: 0,
        extInt2: 0,
        extStr1: '',
        extStr2: '',
      }),
    );
  });
}

async function storedRecords(page: Page) {
  // The data hook may appear only after loading, so wait for it. The empty object stands in while
  // the global is still undefined, because the in operator would throw on that.
  await page.waitForFunction(() => 'data' in ((window as { __zolvane?: object }).__zolvane ?? {}));
  return page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    // Plain maps survive the trip out of the browser, which class instances would not, and can be
    // compared field by field.
    return {
      sets: (await d.getIntervalSets()).map((s) => s.toMap()),
      tasks: (await d.getEventLogs()).map((t) => t.toMap()),
      logs: (await d.getHistoryLogs()).map((h) => h.toMap()),
    };
  });
}

/** Leaves the app (its databases close), then clears everything the site stored. */
async function clearSiteStorage(page: Page): Promise<void> {
  // Read before leaving, since about:blank has no usable origin.
  const origin = new URL(page.url()).origin;
  await page.goto('about:blank');
  // Clearing a whole origin goes through the DevTools protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await cdp.detach();
  await page.goto(origin);
}

test('events and calendar data backed up as files come back whole after the site is cleared', async ({
  page,
}, testInfo) => {
  let settings = await openSettings(page);
  await storeSample(page);
  // Snapshot of all three kinds of record; both later comparisons are made against it.
  const before = await storedRecords(page);
  await settings.expandBackups();

  const eventsFile = await settings.backUp(/^Back up events/);
  expect(eventsFile.suggestedFilename()).toBe('ZLV_events_backup.txt');
  // A path in this test's own output folder, so parallel tests cannot overwrite each other's
  // files.
  const eventsPath = testInfo.outputPath('ZLV_events_backup.txt');
  await eventsFile.saveAs(eventsPath);
  const calendarFile = await settings.backUp(/^Back up calendar data/);
  expect(calendarFile.suggestedFilename()).toBe('ZLV_calendar_backup.txt');
  const calendarPath = testInfo.outputPath('ZLV_calendar_backup.txt');
  await calendarFile.saveAs(calendarPath);
  // Fixes the file format: the event name as key, then a list that opens with an empty object
  // before the first set.
  expect(await readFile(eventsPath, 'utf8')).toMatch(
    /^\{"腿部训练" : \[\{\},\{"id": 1714550400000,/,
  );
  // A plus inside a record is written as an escape, so a separator typed by a user does not look
  // like the real one between the sections.
  expect(await readFile(calendarPath, 'utf8')).toContain('\\u002bYFX');

  await clearSiteStorage(page);
  // Proves that the wipe worked; otherwise a restore that did nothing would still pass the
  // comparison below.
  expect(await storedRecords(page)).toEqual({ sets: [], tasks: [], logs: [] });
  settings = await SettingsPageModel.open(page);
  await settings.expandBackups();

  // The wrong kind of file changes nothing and says so.
  await settings.restore(/^Restore calendar data/, eventsPath);
  await expect(settings.snackBar()).toContainText('This is not a calendar backup');
  await settings.restore(/^Restore events/, eventsPath);
  // The message counts events, not rows: three sets were stored, but they belong to two event
  // names.
  await expect(settings.snackBar()).toHaveText('Events restored: 2. Skipped, already stored: 0.');
  await settings.restore(/^Restore calendar data/, calendarPath);
  await expect(settings.snackBar()).toHaveText(
    'Restored 1 task and 1 workout record. Skipped, already stored: 0.',
  );
  expect(await storedRecords(page)).toEqual(before);

  // Restoring the same file twice must add nothing: both events are skipped and the records still
  // equal the snapshot.
  await settings.restore(/^Restore events/, eventsPath);
  await expect(settings.snackBar()).toHaveText('Events restored: 0. Skipped, already stored: 2.');
  expect(await storedRecords(page)).toEqual(before);
});

test('a browser that shares files gets the backup through its share sheet', async ({ page }) => {
  // Runs before the app's own scripts, so the app finds the replaced share functions from the
  // start. They record the files instead of opening a system dialog.
  await page.addInitScript(() => {
    const shared: Array<{ name: string; title: string | undefined; text: Promise<string> }> = [];
    Object.assign(window, { __shared: shared });
    // Answers yes only when files are offered, which is what steers the app to sharing instead of
    // a download.
    Object.assign(navigator, {
      canShare: (data: ShareData) => Boolean(data.files?.length),
      share: async (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, title: data.title, text: file.text() });
      },
    });
  });
  const settings = await openSettings(page);
  await storeSample(page);
  await settings.expandBackups();
  await settings.row(/^Back up calendar data/).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
  // The text is held as a promise, so it is awaited in the browser and only the finished string is
  // returned.
  const shared = await page.evaluate(async () => {
    const [file] = (
      window as unknown as {
        __shared: Array<{ name: string; title: string; text: Promise<string> }>;
      }
    ).__shared;
    return { name: file!.name, title: file!.title, text: await file!.text };
  });
  expect(shared.name).toBe('ZLV_calendar_backup.txt');
  expect(shared.title).toBe('ZLV_calendar_backup');
  // Two parts mean the separator occurs once. The sample task has the same characters in its text,
  // so without escaping there would be three parts.
  expect(shared.text.split(',+YFX,+IRL-+!KxB_hBp')).toHaveLength(2);
});

test('the notification row shows while notifications are not allowed', async ({
  page,
  context,
}) => {
  const settings = await openSettings(page);
  const statusRow = settings.row('Notifications are not allowed. Tap to allow them');
  await expect(statusRow).toBeVisible();
  await settings.switch('Task reminders').click();
  // Without the permission, this click must leave false in storage and raise no snack bar.
  await expect.poll(() => storedSetting(page, 'reminderNotificationOn')).toBe(false);
  await expect(settings.snackBar()).toHaveCount(0);

  // Granted while the page is open, so the app has to notice the change without a reload.
  await context.grantPermissions(['notifications']);
  await settings.switch('Task reminders').click();
  await expect(settings.snackBar()).toHaveText(
    'Reminders need the permission to show notifications; without it they may not appear.',
  );
  // The warning row must go once notifications are allowed, while the same click stores the switch
  // as on.
  await expect(statusRow).toHaveCount(0);
  await expect.poll(() => storedSetting(page, 'reminderNotificationOn')).toBe(true);
});
