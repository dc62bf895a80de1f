import { HomePage } from './support/homePage';
import { SettingsPageModel } from './support/settingsPage';
import {
  expectDoubleStartOpensOne,
  expectRefusedStart,
  expectStartWithWarningsHidden,
  SetupPage,
} from './support/setupPages';
import { expect, storeSettings, test, unnamedControls } from './support/test';

async function setUpCounter(setup: SetupPage): Promise<void> {
  await setup.pickCount('sets', 3);
  await setup.pickTime('interval', [0, 0, 30]);
}

test('the counter tab shows its rows, and the pickers fill them', async ({ page }) => {
  await storeSettings(page, { showActiveWarningTimeSetting: true });
  const setup = await SetupPage.open(await HomePage.open(page), 'Counter');
  // A counted set has no length: no active row.
  await expect(setup.row('active')).toHaveCount(0);
  await setup.pickCount('preparation', 5);
  await setUpCounter(setup);
  await setup.pickTime('activeWarning', [0, 1, 0]);
  for (const [row, name] of [
    ['preparation', 'Prep: 00:00:05'],
    ['sets', 'Sets: 3'],
    ['interval', 'Interval: 00:00:30'],
    ['activeWarning', 'Act: 00:01:00'],
    ['intervalWarning', '( Int Warning )'],
  ] as const) {
    await expect(setup.row(row)).toHaveAccessibleName(name);
  }
  await expect(setup.sound()).toHaveAccessibleName('Sound');
  expect(await unnamedControls(page)).toEqual([]);
});

test.describe('refused starts', () => {
  const cases = [
    {
      name: 'nothing chosen',
      prepare: async () => {},
      message: 'Please choose the sets and the times first',
    },
    {
      name: 'sets without a rest',
      prepare: (setup: SetupPage) => setup.pickCount('sets', 2),
      message: 'Please choose the sets and the times first',
    },
    {
      name: 'a rest warning as long as the rest',
      prepare: async (setup: SetupPage) => {
        await setUpCounter(setup);
        await setup.pickTime('intervalWarning', [0, 0, 30]);
      },
      message: 'The interval warning must come before the end of the interval time',
    },
  ];
  for (const c of cases) {
    test(`${c.name} shows its message and opens nothing`, async ({ page }) => {
      await storeSettings(page, { showActiveWarningTimeSetting: true });
      const home = await HomePage.open(page);
      const setup = await SetupPage.open(home, 'Counter');
      await c.prepare(setup);
      await setup.start();
      await expectRefusedStart(home, c.message, 1100);
    });
  }

  test('a warning hidden by the setting refuses nothing', async ({ page }) => {
    await storeSettings(page, { showActiveWarningTimeSetting: true });
    const home = await HomePage.open(page);
    const setup = await SetupPage.open(home, 'Counter');
    await setUpCounter(setup);
    await setup.pickTime('intervalWarning', [0, 5, 0]);
    await expectStartWithWarningsHidden(
      home,
      setup,
      'Counter',
      'intervalWarning',
      '#counter-run-page',
    );
  });
});

test('a double tap on Start opens one run screen', async ({ page }) => {
  const home = await HomePage.open(page);
  const setup = await SetupPage.open(home, 'Counter');
  await setUpCounter(setup);
  await expectDoubleStartOpensOne(home, setup, '#counter-run-page');
});

test('the settings page clears the warnings and keeps the other values', async ({ page }) => {
  await storeSettings(page, { showActiveWarningTimeSetting: true });
  const setup = await SetupPage.open(await HomePage.open(page), 'Counter');
  await setUpCounter(setup);
  await setup.pickTime('activeWarning', [0, 0, 5]);
  await setup.pickTime('intervalWarning', [0, 0, 3]);
  await setup.settingsButton().click();
  const settings = new SettingsPageModel(page);
  await expect(settings.root).toBeVisible();
  await settings.choose('Sound', 'Voice');
  await settings.back();
  await expect(setup.sound()).toHaveValue('TTS');
  await expect(setup.row('activeWarning')).toHaveAccessibleName('( Act Warning )');
  await expect(setup.row('intervalWarning')).toHaveAccessibleName('( Int Warning )');
  await expect(setup.row('sets')).toHaveAccessibleName('Sets: 3');
  await expect(setup.row('interval')).toHaveAccessibleName('Interval: 00:00:30');
});
