/*
 * Three browser tests follow what the app does with events, tasks and finished workouts when
 * storage is absent, working or full. The helpers at the top prepare the page: one removes the
 * file system API before the app loads, another switches write failures on and off in the running
 * app. The other helpers build an event and finish a workout through the screens, leaving each
 * caller to check whether the save succeeded. In the two tests that run a workout, the page clock
 * is installed before the app opens, because the timer run later pauses and advances it.
 */
import type { Page } from '@playwright/test';
import { CalendarPageModel } from './support/calendarPage';
import { CustomPageModel } from './support/customPage';
import type { HookedWindow } from './support/dataApp';
import { EventEditor } from './support/editors';
import { HomePage } from './support/homePage';
import { SettingsPageModel } from './support/settingsPage';
import { SetupPage, setUpThreeSets } from './support/setupPages';
import { expect, test } from './support/test';
import { WorkoutSummary } from './support/timerRun';

const NOT_KEPT =
  'This browser is not keeping your data (private window or storage turned off): events, tasks and saved workouts last until the app is closed.';
const FULL = "The device's storage is full: nothing was saved";

/** Words of an exception or of the browser's storage that no page may show. */
const RAW_TEXT =
  /undefined is not|getDirectory|Security ?Error|QuotaExceeded|disk I\/O|SQLite|Error:/i;

/**
 * Reads the text once, without retrying, so call it after waiting for the expected message; an
 * earlier call could pass before anything was shown.
 */
async function expectNoRawText(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(RAW_TEXT);
}

/** A browser that gives the app no private file system (as WebKit builds without one). */
async function withoutStorage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must come
  // before the app is opened, and it holds after a reload too.
  await page.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
}

type FaultWindow = HookedWindow & {
  __zolvane: { storageFaults: { failWritesAsFull(on: boolean): void } };
};

async function failWritesAsFull(page: Page, on: boolean): Promise<void> {
  // The app puts this hook in place while it starts, so the switch waits for it.
  await page.waitForFunction(() => 'storageFaults' in (window as unknown as FaultWindow).__zolvane);
  await page.evaluate(
    (o) => (window as unknown as FaultWindow).__zolvane.storageFaults.failWritesAsFull(o),
    on,
  );
}

/** Builds an event of one set in the editor and saves it. */
async function buildEvent(page: Page, name: string): Promise<EventEditor> {
  const editor = await EventEditor.open(page);
  await editor.nameField().fill(name);
  await editor.addSet();
  await editor.fillSet(1, { name: 'Squat', sets: 2, active: 30, interval: 10 });
  // This only presses Save. Callers then wait for the editor to close, or check that it stayed
  // open with its message.
  await editor.save();
  return editor;
}

/** Runs three timed sets to their end on the interval timer and taps Save on the summary. */
async function runAndSaveWorkout(page: Page, home: HomePage): Promise<WorkoutSummary> {
  const setup = await SetupPage.open(home, 'Timer');
  await setUpThreeSets(setup);
  // Freezes time at a moment later than the installed 07:00:00, so that only runFor moves the
  // timer.
  await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
  await setup.start();
  // The sum is 6,000 + 60,000 + 20,000 + 500 = 86,500 ms; the last half second carries the run
  // just past its end.
  await page.clock.runFor(6_000 + 3 * 20_000 + 2 * 10_000 + 500);
  await page.locator('#timer-run-page').getByRole('button', { name: 'Finish' }).click();
  const summary = await WorkoutSummary.expectOpen(page);
  // A plain click, with no wait for the summary to close, because on a full storage it stays open.
  await summary.root.getByRole('button', { name: 'Save' }).click();
  // Lets time flow again, so that whatever the page does on timers after Save can finish.
  await page.clock.resume();
  return summary;
}

test('without storage of its own the app says so, and events, tasks and workouts last for the visit', async ({
  page,
}) => {
  await withoutStorage(page);
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  const custom = await CustomPageModel.open(page);
  const home = new HomePage(page);
  // A locator is looked up anew at each use, so this one also serves after the dismissal and after
  // the reload.
  const notice = page.getByRole('status').filter({ hasText: NOT_KEPT });
  await expect(notice).toBeVisible();
  await expect(custom.root.getByText(/^No custom timers yet/)).toBeVisible();

  const editor = await buildEvent(page, 'Legs');
  await editor.closed();
  await expect(custom.root.getByText(/^No custom timers yet/)).toHaveCount(0);
  await custom.expectNames(['Legs']);

  const calendar = await CalendarPageModel.open(home);
  const dialog = await calendar.addTask();
  await dialog.fill('Stretch');
  await dialog.ok();
  await expect(calendar.task('Stretch')).toBeVisible();

  await (await runAndSaveWorkout(page, home)).root.waitFor({ state: 'hidden' });
  await CalendarPageModel.open(home);
  await expect(calendar.dayHistory()).toHaveCount(1);
  await expect(calendar.task('Stretch')).toBeVisible();
  await expectNoRawText(page);

  // The backup rows say the same; a dismissed notice stays away for the visit.
  await home.tab('Custom').click();
  const settings = await SettingsPageModel.open(page);
  await settings.expandBackups();
  // Searched within the settings page, since the notice carries the same sentence.
  await expect(settings.root.getByText(NOT_KEPT)).toBeVisible();
  await settings.back();
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  await home.tab('Calendar').click();
  await home.tab('Custom').click();
  await custom.expectNames(['Legs']);
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);

  // A new visit starts empty, and says so again.
  await page.reload();
  await expect(notice).toBeVisible();
  await expect(custom.root.getByText(/^No custom timers yet/)).toBeVisible();
});

test('with storage, the app keeps its data and shows no notice', async ({ page }) => {
  await CustomPageModel.open(page);
  await buildEvent(page, 'Legs');
  await page.reload();
  const custom = await CustomPageModel.open(page);
  await custom.expectNames(['Legs']);
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
});

test('writes that fail on a full storage say so in plain words and lose nothing typed', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  const home = await HomePage.open(page);
  await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    // Seeded before the fault is switched on, and dated the day the clock shows, so the calendar
    // lists it.
    await d.insertEventLog(
      new d.EventLog({ id: 1, dateTime: '2024-05-06 00:00:00.000Z', log: 'Run', checked: 0 }),
    );
  });
  await failWritesAsFull(page, true);
  const snackBar = page.locator('ion-toast').last();

  // The event editor stays open with everything in it.
  const editor = await buildEvent(page, 'Legs');
  await expect(snackBar).toContainText(FULL);
  await expect(editor.nameField()).toHaveValue('Legs');
  await expectNoRawText(page);
  await failWritesAsFull(page, false);
  await editor.save();
  // Waiting for the close ensures the retried save is done before writes start failing again.
  await editor.closed();
  await failWritesAsFull(page, true);

  // A tick that did not reach the database is undone; the task dialog stays open with its text.
  const calendar = await CalendarPageModel.open(home);
  await calendar.task('Run').click();
  await expect(snackBar).toContainText(FULL);
  await expect(calendar.task('Run')).not.toBeChecked();
  const dialog = await calendar.addTask();
  await dialog.fill('Stretch');
  // Clicked directly because the model's ok() also expects the dialog to disappear, which must not
  // happen here.
  await dialog.root.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.root.getByRole('alert')).toHaveText(FULL);
  await expect(dialog.root.getByRole('textbox', { name: 'Task' })).toHaveValue('Stretch');
  await expectNoRawText(page);
  await failWritesAsFull(page, false);
  // The text is not typed again, so the retry saves what the dialog kept.
  await dialog.ok();
  await expect(calendar.task('Stretch')).toBeVisible();
  await failWritesAsFull(page, true);

  // The summary page stays with its message; Save works once the storage takes writes again.
  const summary = await runAndSaveWorkout(page, home);
  await expect(summary.root.getByRole('alert')).toHaveText(FULL);
  await expectNoRawText(page);
  await failWritesAsFull(page, false);
  // The same summary is saved without a second run, so one history entry is expected.
  await summary.save();
  await CalendarPageModel.open(home);
  await expect(calendar.dayHistory()).toHaveCount(1);
  const stored = await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return {
      sets: (await d.getIntervalSets()).map((s) => s.eventName),
      tasks: (await d.getEventLogs()).map((t) => `${t.log} ${t.checked}`),
      logs: (await d.getHistoryLogs()).length,
    };
  });
  // "Run 0" shows that the failed tick never reached the database, and the single entries show
  // that failed attempts left no duplicates.
  expect(stored).toEqual({ sets: ['Legs'], tasks: ['Run 0', 'Stretch 0'], logs: 1 });
});
