/*
 * Checks the interval timer and countdown setup pages in a browser: picking values, refused and
 * accepted starts, and settings changed elsewhere. The tests open the home page, open a tab as a
 * SetupPage and take further steps through that object, reading results from accessible names and
 * the total. Settings given to storeSettings are written before the app opens, while writeSetting
 * and the settings page change them in a running app. The refused starts form a table that runs
 * through one shared test body.
 */
import { HomePage } from './support/homePage';
import { SettingsPageModel } from './support/settingsPage';
import {
  expectDoubleStartOpensOne,
  expectRefusedStart,
  expectStartWithWarningsHidden,
  SetupPage,
  setUpThreeSets,
  writeSetting,
} from './support/setupPages';
import { expect, storeSettings, storedSetting, test, unnamedControls } from './support/test';

test.describe('interval timer', () => {
  test('the pickers fill the rows and the total follows them', async ({ page }) => {
    const setup = await SetupPage.open(await HomePage.open(page), 'Timer');
    await expect(setup.total()).toHaveText('00:00:00');
    // Preparation is picked as a plain count, yet its row shows a time: 5 reads back as 00:00:05.
    await setup.pickCount('preparation', 5);
    await setup.pickCount('sets', 3);
    await setup.pickTime('active', [0, 0, 20]);
    // With the sets and one time only, there is no total yet.
    await expect(setup.total()).toHaveText('00:00:00');
    await setup.pickTime('interval', [0, 0, 10]);
    // 3 × 20 + 5 + 2 × 10: the last rest is skipped by default.
    await expect(setup.total()).toHaveText('00:01:25');
    // The accessible name holds both the label and the value, so one check covers the two.
    for (const [row, name] of [
      ['preparation', 'Prep: 00:00:05'],
      ['sets', 'Sets: 3'],
      ['active', 'Active: 00:00:20'],
      ['interval', 'Interval: 00:00:10'],
    ] as const) {
      await expect(setup.row(row)).toHaveAccessibleName(name);
    }
    expect(await unnamedControls(page)).toEqual([]);
  });

  test('Cancel and a tap outside keep the row as it was', async ({ page }) => {
    const setup = await SetupPage.open(await HomePage.open(page), 'Timer');
    await setup.pickTime('active', [0, 1, 30]);
    let picker = await setup.openPicker('active');
    // The picker reopens on the row's own value: 00:01:30 puts the minutes wheel on 1.
    await expect(picker.wheel('Minutes')).toHaveAttribute('aria-valuenow', '1');
    // The wheel has to leave its old value first. Otherwise a Cancel that saved the wheels would
    // leave the same name and go unnoticed.
    await picker.turn(picker.wheel('Minutes'), 5);
    await picker.cancel();
    await expect(setup.row('active')).toHaveAccessibleName('Active: 00:01:30');

    // An empty row stays empty; the sets picker opens on 1.
    picker = await setup.openPicker('sets');
    await expect(picker.root.getByRole('spinbutton')).toHaveAttribute('aria-valuenow', '1');
    await picker.turn(picker.root.getByRole('spinbutton'), 4);
    // The point lies in the top left corner of the window, outside the picker. The row is read
    // only after the picker has gone, and the bare label "Sets" means that it holds no value.
    await page.mouse.click(5, 5);
    await expect(picker.root).toHaveCount(0);
    await expect(setup.row('sets')).toHaveAccessibleName('Sets');
  });

  test('the values outlive the page: another tab and back', async ({ page }) => {
    const home = await HomePage.open(page);
    let setup = await SetupPage.open(home, 'Timer');
    await setUpThreeSets(setup);
    await home.tab('Custom').click();
    // Changed elsewhere while the tab was away: the total follows when it is shown again.
    await writeSetting(page, 'ignoreLastIntervalStandalone', false);
    setup = await SetupPage.open(home, 'Timer');
    await expect(setup.row('sets')).toHaveAccessibleName('Sets: 3');
    // The last rest now counts: 3 × 20 + 5 + 3 × 10 = 95 s, where skipping it gave 85 s.
    await expect(setup.total()).toHaveText('00:01:35');
  });
});

test.describe('refused starts', () => {
  // A case brings its page to the state that Start must refuse. The prepare step runs once the tab
  // is open, and the message and durationMs go together to expectRefusedStart: 1100 in the Timer
  // cases, 1500 in the Countdown ones.
  const cases: Array<{
    name: string;
    tab: 'Timer' | 'Countdown';
    settings?: Record<string, unknown>;
    prepare: (setup: SetupPage) => Promise<void>;
    message: string;
    durationMs: number;
  }> = [
    {
      name: 'an interval timer with nothing chosen',
      tab: 'Timer',
      prepare: async () => {},
      message: 'Please choose the sets and the times first',
      durationMs: 1100,
    },
    {
      name: 'an interval timer without an active time',
      tab: 'Timer',
      // Sets and a rest are not enough without an active time, and the message is the same as for
      // an empty page.
      prepare: async (setup) => {
        await setup.pickCount('sets', 2);
        await setup.pickTime('interval', [0, 0, 30]);
      },
      message: 'Please choose the sets and the times first',
      durationMs: 1100,
    },
    {
      name: 'a rest warning as long as the rest',
      tab: 'Timer',
      settings: { showActiveWarningTimeSetting: true },
      // Tests the limit itself: the rest is 10 s and so is the warning. Equal is already too late.
      prepare: async (setup) => {
        await setUpThreeSets(setup);
        await setup.pickTime('intervalWarning', [0, 0, 10]);
      },
      message: 'The interval warning must come before the end of the interval time',
      durationMs: 1100,
    },
    {
      name: 'a countdown with no time',
      tab: 'Countdown',
      prepare: async () => {},
      message: 'Please choose a countdown time',
      durationMs: 1500,
    },
    {
      name: 'a countdown of 0:00:00',
      tab: 'Countdown',
      // A zero that was picked is refused with the same message as a row never filled.
      prepare: (setup) => setup.pickTime('countdown', [0, 0, 0]),
      message: 'Please choose a countdown time',
      durationMs: 1500,
    },
    {
      name: 'a countdown warning as long as the countdown',
      tab: 'Countdown',
      // Both are one minute, the smallest warning that no longer comes before the end.
      prepare: async (setup) => {
        await setup.pickTime('countdown', [0, 1, 0]);
        await setup.pickTime('warning', [0, 1, 0]);
      },
      message: 'The warning must come before the end of the countdown',
      durationMs: 1500,
    },
  ];

  // Playwright rejects two tests with the same full title in a file, so the case names must
  // differ.
  for (const c of cases) {
    test(`${c.name} shows its message and opens nothing`, async ({ page }) => {
      if (c.settings) await storeSettings(page, c.settings);
      const home = await HomePage.open(page);
      const setup = await SetupPage.open(home, c.tab);
      await c.prepare(setup);
      await setup.start();
      await expectRefusedStart(home, c.message, c.durationMs);
    });
  }

  test('warnings hidden by the setting refuse nothing', async ({ page }) => {
    await storeSettings(page, { showActiveWarningTimeSetting: true });
    const home = await HomePage.open(page);
    const setup = await SetupPage.open(home, 'Timer');
    await setUpThreeSets(setup);
    // Five minutes against an active time of 20 s could never fit. A start that goes through
    // therefore shows that a hidden warning is left out of the check.
    await setup.pickTime('activeWarning', [0, 5, 0]);
    await expectStartWithWarningsHidden(home, setup, 'Timer', 'activeWarning', '#timer-run-page');
  });
});

test('a double tap on Start opens one run screen', async ({ page }) => {
  const home = await HomePage.open(page);
  const setup = await SetupPage.open(home, 'Countdown');
  // The time must be a valid one, or the refusal of an empty countdown would keep the run screen
  // closed for another reason.
  await setup.pickTime('countdown', [0, 0, 30]);
  await expectDoubleStartOpensOne(home, setup, '#timer-run-page');
});

test.describe('settings', () => {
  test('the sound chosen on one page is stored and shown on the other', async ({ page }) => {
    const home = await HomePage.open(page);
    const timer = await SetupPage.open(home, 'Timer');
    await expect(timer.sound()).toHaveAccessibleName('Sound');
    await expect(timer.sound()).toHaveValue('Beep');
    await timer.sound().selectOption({ label: 'Bowl' });
    // Polled, because the write to storage may finish after the select has changed. Waiting here
    // also makes sure that the countdown page opens with the new value stored.
    await expect.poll(() => storedSetting(page, 'beepSoundType')).toBe('Bowl');
    const countdown = await SetupPage.open(home, 'Countdown');
    // The two pages label the control differently but share one stored value.
    await expect(countdown.sound()).toHaveAccessibleName('Sound when timer ends');
    await expect(countdown.sound()).toHaveValue('Bowl');
  });

  test('the interval timer reads its settings again when the settings page closes', async ({
    page,
  }) => {
    await storeSettings(page, { showActiveWarningTimeSetting: true });
    const setup = await SetupPage.open(await HomePage.open(page), 'Timer');
    await setUpThreeSets(setup);
    await setup.pickTime('activeWarning', [0, 0, 5]);
    await setup.pickTime('intervalWarning', [0, 0, 3]);
    // Both warnings fit their times (5 s in 20 s, 3 s in 10 s), and they add nothing to the total:
    // 3 × 20 + 5 + 2 × 10 = 85 s.
    await expect(setup.total()).toHaveText('00:01:25');

    await setup.settingsButton().click();
    const settings = new SettingsPageModel(page);
    await expect(settings.root).toBeVisible();
    await settings.choose('Sound', 'Voice');
    // The click toggles the switch. The total of 00:01:25 shows that it was on, so this turns it
    // off.
    await settings.switch('Skip the last rest of the interval timer').click();
    await settings.back();

    // The option labelled Voice has the value TTS, so label and value must not be mixed up here.
    await expect(setup.sound()).toHaveValue('TTS');
    await expect(setup.total()).toHaveText('00:01:35');
    // Warnings picked for the old settings go back to none; the other values stay.
    await expect(setup.row('activeWarning')).toHaveAccessibleName('( Act Warning )');
    // The name in brackets, without a time, is how an empty warning row reads.
    await expect(setup.row('intervalWarning')).toHaveAccessibleName('( Int Warning )');
    await expect(setup.row('sets')).toHaveAccessibleName('Sets: 3');
  });

  test('the countdown reads its settings again and keeps its values', async ({ page }) => {
    const setup = await SetupPage.open(await HomePage.open(page), 'Countdown');
    await setup.pickTime('countdown', [0, 1, 0]);
    await setup.pickTime('warning', [0, 0, 10]);
    await setup.settingsButton().click();
    const settings = new SettingsPageModel(page);
    await settings.choose('Sound', 'Boxing bell');
    await settings.back();
    await expect(setup.sound()).toHaveValue('BoxingBell');
    await expect(setup.row('countdown')).toHaveAccessibleName('Countdown: 00:01:00');
    // Unlike the interval timer's warnings, the countdown's warning survives the return from the
    // settings page.
    await expect(setup.row('warning')).toHaveAccessibleName('Warning: 00:00:10');
  });
});
