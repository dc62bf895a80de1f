/*
 * Drives the calendar page in a browser: saved workouts, tasks with reminders, a restored backup,
 * the two tables and the stored format. The tests start through `openAt`, which fakes the clock
 * before the page loads, so that today is 6 May 2024 whatever the real date. Rows get in through
 * the screens, through `storeRows` and the page's data hook, or from a backup file. A test about
 * reminders calls `recordNotifications` before `openAt`, because an init script reaches only
 * documents loaded after it was added; it then moves the clock and reads the record back.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { CalendarPageModel } from './support/calendarPage';
import type { HookedWindow } from './support/dataApp';
import { HomePage } from './support/homePage';
import { SettingsPageModel } from './support/settingsPage';
import { SetupPage, setUpThreeSets } from './support/setupPages';
import { expect, storedSetting, test } from './support/test';
import { WorkoutSummary } from './support/timerRun';

interface Shown {
  title: string;
  body: string;
}
/**
 * The record as the test sees it from outside the page. `tap` is a function and cannot be passed
 * out of the page, so the helpers below read one plain property at a time.
 */
type NotifyWindow = Window & {
  __notify: { shown: Shown[]; asked: number; tap(): void };
};

/**
 * The browser's notifications as a record: the permission starts unanswered and the first
 * request grants it; every notification shown is kept, and `tap` clicks the last one.
 */
async function recordNotifications(page: Page): Promise<void> {
  // Runs before the page's own scripts and again at each load, so a reload would start with an
  // empty record and an unanswered permission.
  await page.addInitScript(() => {
    // Shared by the class and the hook below through the closure; the app itself sees only the
    // `Notification` constructor.
    const state = {
      shown: [] as Shown[],
      asked: 0,
      last: null as { onclick: (() => void) | null } | null,
    };
    class RecordedNotification {
      static permission = 'default';
      static requestPermission() {
        // Counts the requests, not the grants, so a test can tell that a second reminder did not
        // ask again.
        state.asked++;
        RecordedNotification.permission = 'granted';
        return Promise.resolve('granted');
      }
      /**
       * The app may set its handler after construction; `tap` looks it up at the moment of the
       * tap.
       */
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        // A notification without a body is kept with an empty one, which lets the tests compare
        // whole records with `toEqual`.
        state.shown.push({ title, body: options?.body ?? '' });
        state.last = this;
      }
      /**
       * Closing leaves the record alone, so what was shown can still be checked and tapped
       * afterwards.
       */
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
    // Page notifications, whatever service worker the build registers.
    if (navigator.serviceWorker) {
      navigator.serviceWorker.getRegistration = () => Promise.resolve(undefined);
    }
    (window as unknown as NotifyWindow).__notify = {
      get shown() {
        return state.shown;
      },
      // A getter, because a plain property would copy the count of 0 when the hook is built and
      // stay there.
      get asked() {
        return state.asked;
      },
      // Does nothing when no notification was shown or the last one has no handler.
      tap: () => state.last?.onclick?.(),
    };
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as NotifyWindow).__notify.shown);
const asked = (page: Page) =>
  page.evaluate(() => (window as unknown as NotifyWindow).__notify.asked);

/**
 * The time has no zone and is read in the zone of the test process, so the browser must share that
 * zone for the hours on screen to match. The clock runs on from `time` until a test pauses it.
 */
async function openAt(page: Page, time: string): Promise<HomePage> {
  await page.clock.install({ time: new Date(time) });
  return HomePage.open(page);
}

/** A task row as the backup file and the data layer hold it. */
const taskRow = (id: number, day: string, log: string, checked: number, extraStr1 = '') => ({
  id,
  dateTime: `${day} 00:00:00.000Z`,
  log,
  checked,
  duration: null,
  extraInt1: null,
  extraStr1,
});

/** A workout of ten minutes' work and two of rest, with `fields` over it. */
const workoutRow = (fields: { id: number; dateTime: string; historyName?: string }) => ({
  historyName: '',
  activeTime: 600,
  intervalTime: 120,
  totalTime: 720,
  activeSetNumber: 10,
  intervalSetNumber: 9,
  note: '',
  tag: '',
  extInt1: 0,
  extInt2: 0,
  extStr1: '',
  extStr2: '',
  ...fields,
});

/**
 * Writes rows straight into the app's data layer. Call it with the page open and before the
 * calendar is opened, as the tests below do, so that the calendar starts with the rows there.
 */
async function storeRows(
  page: Page,
  tasks: ReturnType<typeof taskRow>[],
  logs: ReturnType<typeof workoutRow>[],
) {
  // The hook may not exist yet just after the load; the empty object keeps the check from throwing
  // until it does.
  await page.waitForFunction(() => 'data' in ((window as { __zolvane?: object }).__zolvane ?? {}));
  await page.evaluate(
    async ([t, l]) => {
      // Only plain objects cross into the page, so the rows are turned into the app's own classes
      // here, with the page's constructors.
      const d = (window as unknown as HookedWindow).__zolvane.data;
      await d.insertEventLogs(t.map((row) => new d.EventLog(row)));
      await d.insertHistoryLogs(l.map((row) => new d.HistoryLog(row)));
    },
    [tasks, logs] as const,
  );
}

test('a saved interval workout appears on its day', async ({ page }) => {
  const home = await openAt(page, '2024-05-06T07:00:00');
  const setup = await SetupPage.open(home, 'Timer');
  await setUpThreeSets(setup);
  // From here the time moves only with `runFor`, which makes the length of the workout exact.
  await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
  await setup.start();
  const screen = page.locator('#timer-run-page');
  // 6 + 60 + 20 + 0.5 s is 86.5 s, so the workout ends at 07:02:26 and its row reads 07:02. The
  // total of 00:01:20 is the 80 s of sets and rests, without the first 6 s.
  await page.clock.runFor(6_000 + 3 * 20_000 + 2 * 10_000 + 500);
  await screen.getByRole('button', { name: 'Finish' }).click();
  await (await WorkoutSummary.expectOpen(page)).save();
  await page.clock.resume();

  const calendar = await CalendarPageModel.open(home);
  await expect(calendar.day('May 6, 2024')).toHaveAccessibleName(
    'Monday, May 6, 2024, today, workouts saved',
  );
  await expect(calendar.dayHistory()).toHaveCount(1);
  await expect(calendar.dayHistory().first()).toContainText('07:02');
  await expect(calendar.dayHistory().first()).toContainText('Total Time: 00:01:20');
  await calendar.selectDay('May 5, 2024');
  await expect(calendar.dayHistory()).toHaveCount(0);
});

test('tasks are added, edited, ticked and deleted, and a reminder shows at its minute', async ({
  page,
}) => {
  await recordNotifications(page);
  const home = await openAt(page, '2024-05-06T07:00:00');
  const calendar = await CalendarPageModel.open(home);
  const today = calendar.day('May 6, 2024');
  // The hint stands while today is selected and has no tasks: it goes on 2 May, returns on 6 May
  // and goes again with the first task.
  const hint = calendar.root.getByText(/^Tap a day to see its tasks/);
  await expect(hint).toBeVisible();
  await calendar.selectDay('May 2, 2024');
  await expect(hint).toHaveCount(0);
  await calendar.selectDay('May 6, 2024');
  await expect(hint).toBeVisible();

  // Without a reminder.
  let dialog = await calendar.addTask();
  await expect(dialog.root.getByRole('heading')).toHaveText('Task on 2024-05-06');
  await dialog.fill('Stretch');
  await dialog.ok();
  await expect(calendar.task('Stretch')).not.toBeChecked();
  await expect(hint).toHaveCount(0);
  await expect(today).toHaveAccessibleName(/tasks to do$/);
  await calendar.task('Stretch').check();
  await expect(today).toHaveAccessibleName(/all tasks done$/);

  // The edit keeps the task (and its tick) and sets a reminder for 07:30.
  await calendar.rowAction(calendar.task('Stretch'), 'Edit');
  dialog = calendar.dialog();
  await expect(dialog.reminderBox()).not.toBeChecked();
  await dialog.fill('Stretch long');
  await dialog.reminderBox().check();
  // Ticking the box is what asks for the permission, before the task is saved.
  expect(await asked(page)).toBe(1);
  await dialog.setTime(7, 30);
  await dialog.ok();
  await expect(calendar.dayTasks()).toHaveCount(1);
  await expect(calendar.task('Stretch long')).toHaveAccessibleName('Stretch long 07 : 30');
  await expect(calendar.task('Stretch long')).toBeChecked();

  // A second task of the same text is a task of its own; a reminder in the past is not set.
  dialog = await calendar.addTask();
  await dialog.fill('Stretch long');
  await dialog.reminderBox().check();
  // The page's clock stands shortly after 07:00, so 06:00 today has passed.
  await dialog.setTime(6, 0);
  await dialog.ok();
  await expect(
    page.getByText('The task is saved without a reminder: its time has already passed.'),
  ).toBeVisible();
  await expect(calendar.dayTasks()).toHaveCount(2);
  // The new task has no time in its name and stands before the one of 07:30. The count below is
  // still 1, as the permission was granted the first time.
  await expect(calendar.task('Stretch long').nth(0)).toHaveAccessibleName('Stretch long');
  expect(await asked(page)).toBe(1);

  // The reminder shows at 07:30, once; a tap on it comes back to the home page.
  await page.clock.pauseAt(new Date('2024-05-06T07:29:58'));
  // Two seconds before the minute nothing may have shown; the three seconds that follow lead to
  // 07:30:01, just past it.
  expect(await shown(page)).toEqual([]);
  await page.clock.runFor(3_000);
  // Polled, as the notification may follow the clock step a little later; the exact list also
  // rules out a second one.
  await expect.poll(() => shown(page)).toEqual([{ title: 'Workout reminder', body: '' }]);
  await page.clock.resume();
  // A page on top of the home page gives the tap something to close: the stack depth has to come
  // back to 0.
  await home.pushTestPage('Over');
  await page.evaluate(() => (window as unknown as NotifyWindow).__notify.tap());
  await expect.poll(() => home.stackDepth()).toBe(0);

  // Deleting the tasks leaves the day without markers.
  await calendar.rowAction(calendar.task('Stretch long').first(), 'Delete');
  // `first()` is looked up anew, so this is the task that the first delete left.
  await calendar.rowAction(calendar.task('Stretch long').first(), 'Delete');
  await expect(calendar.dayTasks()).toHaveCount(0);
  await expect(today).toHaveAccessibleName('Monday, May 6, 2024, today');
  // The screen is empty by now; this checks that the stored rows are gone as well.
  const tasks = await page.evaluate(() =>
    (window as unknown as HookedWindow).__zolvane.data.getEventLogs(),
  );
  expect(tasks).toEqual([]);
});

test('an edited reminder is moved and a deleted one never shows', async ({ page }) => {
  await recordNotifications(page);
  const home = await openAt(page, '2024-05-06T07:00:00');
  const calendar = await CalendarPageModel.open(home);
  for (const [text, minute] of [
    ['Moved', 10],
    ['Dropped', 20],
  ] as const) {
    const dialog = await calendar.addTask();
    await dialog.fill(text);
    await dialog.reminderBox().check();
    await dialog.setTime(7, minute);
    await dialog.ok();
    // Both minutes have two digits, so they can go into the expected name without padding.
    await expect(calendar.task(text)).toHaveAccessibleName(`${text} 07 : ${minute}`);
  }
  await calendar.rowAction(calendar.task('Moved'), 'Edit');
  const dialog = calendar.dialog();
  await expect(dialog.reminderBox()).toBeChecked();
  await dialog.setTime(7, 40);
  await dialog.ok();
  await calendar.rowAction(calendar.task('Dropped'), 'Delete');
  // Its reminder is cancelled once the delete is stored.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (window as unknown as HookedWindow).__zolvane.data.getEventLogs()).map((t) => t.log),
      ),
    )
    .toEqual(['Moved']);
  // 07:35 lies after both first times, 07:10 and 07:20, and before the new 07:40. A reminder left
  // at its old time would be in the record by now.
  await page.clock.pauseAt(new Date('2024-05-06T07:35:00'));
  expect(await shown(page)).toEqual([]);
  // Six minutes lead to 07:41, past the moved reminder.
  await page.clock.runFor(6 * 60_000);
  await expect.poll(() => shown(page)).toEqual([{ title: 'Workout reminder', body: '' }]);
});

test('a restored calendar backup shows its tasks, markers and history, and arms its reminders', async ({
  page,
}, testInfo) => {
  await recordNotifications(page);
  // Nothing in this test ticks a reminder box, the step that asks for the permission in the tests
  // above, so it is requested as the page loads.
  await page.addInitScript(() => Notification.requestPermission());
  const home = await openAt(page, '2024-05-06T07:00:00');
  const calendar = await CalendarPageModel.open(home);
  // The reminder is kept as text that begins with hour and minute: `8,0,…` is shown as 08 : 00
  // further down. The second task is ticked and has no reminder.
  const tasks = [
    taskRow(1, '2024-05-10', 'Long run', 0, '8,0,4242'),
    taskRow(2, '2024-05-03', 'Rest', 1),
  ];
  const logs = [workoutRow({ id: 3, historyName: 'Legs', dateTime: '2024-05-03 18:30' })];
  const path = testInfo.outputPath('ZLV_calendar_backup.txt');
  // A calendar backup is the tasks as JSON, a fixed separator and the workouts as JSON, in this
  // order.
  await writeFile(path, `${JSON.stringify(tasks)},+YFX,+IRL-+!KxB_hBp${JSON.stringify(logs)}`);

  await calendar.root.getByRole('button', { name: 'Settings' }).click();
  const settings = new SettingsPageModel(page);
  await expect(settings.root).toBeVisible();
  // The reminder row says what the browser cannot do.
  await expect(settings.switch(/^Task reminders/)).toHaveAccessibleName(
    /reminders appear only while the app is open/,
  );
  await settings.expandBackups();
  await settings.restore(/^Restore calendar data/, path);
  await expect(settings.snackBar()).toContainText('2');
  await page.goBack();
  await expect(settings.root).toHaveCount(0);

  await expect(calendar.day('May 10, 2024')).toHaveAccessibleName(
    'Friday, May 10, 2024, tasks to do',
  );
  await expect(calendar.day('May 3, 2024')).toHaveAccessibleName(
    'Friday, May 3, 2024, all tasks done, workouts saved',
  );
  await calendar.selectDay('May 3, 2024');
  await expect(calendar.task('Rest')).toBeChecked();
  await expect(calendar.dayHistory().first()).toContainText('Legs');
  await calendar.selectDay('May 10, 2024');
  await expect(calendar.task('Long run')).toHaveAccessibleName('Long run 08 : 00');

  // 96 hours from 07:00 on 6 May reach 07:00 on 10 May, and one more reaches the reminder at
  // 08:00. `fastForward` jumps there and fires a due timer at most once, where `runFor` would go
  // through each tick of four days.
  await page.clock.fastForward(97 * 3600_000);
  await expect.poll(() => shown(page)).toEqual([{ title: 'Workout reminder', body: '' }]);
});

test("the task table's headings start where their columns' texts do", async ({ page }) => {
  const home = await openAt(page, '2024-05-06T07:00:00');
  await storeRows(page, [taskRow(1, '2024-05-06', 'Stretch the back and the legs', 1)], []);
  const calendar = await CalendarPageModel.open(home);
  await calendar.showTab('Tasks');
  await expect(calendar.tableRow(/Stretch/)).toBeVisible();
  const starts = await calendar.root.locator('.calendar-table').evaluate((table) => {
    // Measures the text rather than the cell: a range around the contents leaves out the cell's
    // own padding. Rounding to whole pixels makes the positions comparable with `toBe`.
    const textLeft = (el: Element | null) => {
      const range = document.createRange();
      range.selectNodeContents(el!);
      return Math.round(range.getBoundingClientRect().left);
    };
    const row = table.querySelector('.calendar-table-line')!;
    const header = table.querySelector('.calendar-table-header')!;
    // One pair for each column, the heading's left edge first and the row's second.
    return ['.calendar-col-7', '.calendar-col-10'].map((column) => [
      textLeft(header.querySelector(column)),
      textLeft(row.querySelector(`${column} > span, ${column}`)),
    ]);
  });
  for (const [heading, text] of starts) expect(heading).toBe(text);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('rows of both tables are deleted by a swipe', async ({ page }) => {
    const home = await openAt(page, '2024-05-06T07:00:00');
    // Two logs of one id: only the row swiped goes.
    await storeRows(
      page,
      [taskRow(1, '2024-05-06', 'Keep', 1), taskRow(2, '2024-05-05', 'Gone', 0)],
      [
        workoutRow({ id: 7, dateTime: '2024-05-06 10:00' }),
        workoutRow({ id: 7, dateTime: '2024-05-04 10:00' }),
      ],
    );
    const calendar = await CalendarPageModel.open(home);
    await calendar.showTab('Tasks');
    await expect(calendar.counter('Total')).toHaveText('2');
    await expect(calendar.counter('Done')).toHaveText('1');
    await calendar.swipeAway(calendar.tableRow(/Gone$/));
    await expect(calendar.tableRow(/Gone$/)).toHaveCount(0);
    await expect(calendar.counter('Total')).toHaveText('1');

    await calendar.showTab('History');
    await expect(calendar.counter('Total')).toHaveText('2');
    await calendar.swipeAway(calendar.tableRow(/^2024-05-04/));
    await expect(calendar.tableRow(/^2024-05-04/)).toHaveCount(0);
    await expect(calendar.counter('Total')).toHaveText('1');

    // Both logs have id 7, so the date that is left shows which of them was deleted from the
    // store.
    const left = await page.evaluate(async () => {
      const d = (window as unknown as HookedWindow).__zolvane.data;
      return {
        tasks: (await d.getEventLogs()).map((t) => t.log),
        logs: (await d.getHistoryLogs()).map((l) => l.dateTime),
      };
    });
    expect(left).toEqual({ tasks: ['Keep'], logs: ['2024-05-06 10:00'] });
  });
});

test('the calendar format is stored at once and kept at the next start', async ({ page }) => {
  const home = await openAt(page, '2024-05-06T07:00:00');
  let calendar = await CalendarPageModel.open(home);
  // A week has one Monday, so the number of Monday buttons is the number of weeks in view: 5 for
  // the month, then 2, then 1.
  await expect(calendar.root.getByRole('button', { name: /^Monday, / })).toHaveCount(5);
  // The button is named after the format in use, and a press goes on to the next: month, two
  // weeks, week.
  await calendar.root.getByRole('button', { name: 'View: Month' }).click();
  await expect(calendar.root.getByRole('button', { name: /^Monday, / })).toHaveCount(2);
  await expect.poll(() => storedSetting(page, 'calendarFormat')).toBe('twoWeeks');
  await calendar.root.getByRole('button', { name: 'View: 2 weeks' }).click();
  await expect.poll(() => storedSetting(page, 'calendarFormat')).toBe('week');

  await page.reload();
  calendar = await CalendarPageModel.open(await HomePage.open(page));
  await expect(calendar.root.getByRole('button', { name: 'View: Week' })).toBeVisible();
  await expect(calendar.root.getByRole('button', { name: /^Monday, / })).toHaveCount(1);
  // In the week format this pages by seven days, from the week of 6 May to that of 13 May.
  await calendar.root.getByRole('button', { name: 'Next' }).click();
  await expect(calendar.day('May 13, 2024')).toBeVisible();

  // From the keyboard the arrows move the selection by a day or a week, paging as they go.
  await calendar.selectDay('May 18, 2024');
  await page.keyboard.press('ArrowRight');
  await expect(calendar.day('May 19, 2024')).toHaveAttribute('aria-pressed', 'true');
  // The focus has to move along with the selection, or the next arrow key would not start from the
  // new day.
  await expect(calendar.day('May 19, 2024')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // With one week in view, going back seven days has to page.
  await expect(calendar.day('May 12, 2024')).toHaveAttribute('aria-pressed', 'true');
});
