import type { Page } from '@playwright/test';
import type { IntervalSetFields } from '../src/data/intervalSet';
import type { CustomRunArgsData } from '../src/testHooks/customRun';
import { CustomRunScreen, recordSpeech, spoken } from './support/customRun';
import { seriousFindings } from './support/findings';
import { HomePage } from './support/homePage';
import { expect, storeSettings, test, unnamedControls } from './support/test';

type DataWindow = Window & {
  __zolvane: { data: { getHistoryLogs(): Promise<Array<Record<string, unknown>>> } };
};

const NAMES = {
  'en-US': { jump: 'Jump', lift: 'Lift' },
  'zh-CN': { jump: '跳跃', lift: '举重' },
} as const;
type Voice = keyof typeof NAMES;

/** Two timed sets of 3 s with 2 s rests, then two counted sets with 2 s rests; 2 s to prepare. */
function rows(voice: Voice, eventName: string): IntervalSetFields[] {
  const names = NAMES[voice];
  const common = { eventName, extraInt2: 1, extraInt3: 0, extraInt4: 0, soundType: 'TTS' };
  return [
    {
      ...common,
      setName: names.jump,
      sequenceNumber: 0,
      setNumber: 2,
      extraInt1: 2,
      activeTime: 3,
      intervalTime: 2,
      setType: 'customTimer',
      prepTime: 2,
    },
    {
      ...common,
      setName: names.lift,
      sequenceNumber: 1,
      setNumber: 2,
      extraInt1: 2,
      activeTime: 0,
      intervalTime: 2,
      setType: 'customCounter',
    },
  ];
}

function eventArgs(voice: Voice): CustomRunArgsData {
  return {
    eventSets: rows(voice, 'Legs'),
    comboEvents: [],
    comboRepeatTime: 1,
    comboName: null,
    voiceLanguage: voice,
    ignoreLastInterval: false,
  };
}

/** The same sets as two events of a combo, each run once. */
function comboArgs(voice: Voice): CustomRunArgsData {
  const [jump, lift] = rows(voice, 'Legs');
  return {
    eventSets: [],
    comboEvents: [
      [{ ...jump!, eventName: 'Jumps' }],
      [{ ...lift!, eventName: 'Lifts', prepTime: 0 }],
    ],
    comboRepeatTime: 1,
    comboName: 'Morning combo',
    voiceLanguage: voice,
    ignoreLastInterval: false,
  };
}

/** The set names as the voice says them, in the order they start. */
function namesSaid(voice: Voice, orientation: 'portrait' | 'landscape'): string[] {
  const { jump, lift } = NAMES[voice];
  // American English runs the number's "Set" into the name; the landscape screen joins other
  // voices' later numbers without a blank.
  const comma = orientation === 'portrait' ? ', ' : ',';
  const texts =
    voice === 'en-US'
      ? [`${jump} set 1`, `${jump}Set 2`, `${lift} set 1`, `${lift}Set 2`]
      : [`${jump}, 1`, `${jump}${comma}2`, `${lift}, 1`, `${lift}${comma}2`];
  return texts.map((text) => `${text} (${voice})`);
}

async function historyLogs(page: Page) {
  return page.evaluate(() => (window as unknown as DataWindow).__zolvane.data.getHistoryLogs());
}

test.describe('on a paused clock', () => {
  test.beforeEach(async ({ page }) => {
    await recordSpeech(page);
    await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
    await HomePage.open(page);
    await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
  });

  const RUNS = [
    { kind: 'event', orientation: 'portrait', voice: 'en-US', args: eventArgs, title: 'Legs' },
    { kind: 'event', orientation: 'landscape', voice: 'zh-CN', args: eventArgs, title: 'Legs' },
    {
      kind: 'combo',
      orientation: 'portrait',
      voice: 'zh-CN',
      args: comboArgs,
      title: 'Morning combo',
    },
    {
      kind: 'combo',
      orientation: 'landscape',
      voice: 'en-US',
      args: comboArgs,
      title: 'Morning combo',
    },
  ] as const;

  for (const { kind, orientation, voice, args, title } of RUNS) {
    test(`${kind === 'event' ? 'an' : 'a'} ${kind} runs in ${orientation} with pause, skips, done and previous, speaking ${voice}, and saves`, async ({
      page,
    }) => {
      if (orientation === 'landscape') await page.setViewportSize({ width: 844, height: 390 });
      const run = await CustomRunScreen.open(page, args(voice), orientation);
      await run.runFor(3_500); // the preparation, then 0.5 s into the first set
      await expect(run.setName()).toHaveText(NAMES[voice].jump);
      expect(await unnamedControls(page)).toEqual([]);
      await run.tap('Pause');
      await run.runFor(2_000);
      await run.tap('Play');
      await run.runFor(4_600); // the first set and its rest run out: the second set begins
      await run.tap('Next phase'); // into the second set's rest
      await run.runFor(2_100); // the rest runs out: the first counted set counts up
      await expect(run.setName()).toHaveText(NAMES[voice].lift);
      await run.tap('Set done');
      await expect(run.button('Skip the rest')).toBeVisible();
      await run.runFor(2_100); // its rest runs out: the second counted set
      await run.tap('Previous set'); // the first counted set again
      await run.tap('Skip this set'); // not recorded; its rest follows
      await run.tap('Skip the rest');
      await run.tap('Previous set');
      await run.tap('Set done');
      await run.runFor(1_000); // stop is offered again in the rest
      const summary = await run.stopTwice();

      const said = (await spoken(page)).filter((text) =>
        Object.values(NAMES[voice]).some((name) => text.startsWith(name)),
      );
      expect(said).toEqual(namesSaid(voice, orientation));

      await expect(summary.title()).toHaveText(title);
      const lines = await summary.lines();
      expect(lines.slice(0, 4)).toEqual([
        'Active sets:1', // the others were skipped or done at once
        'Rest sets:4', // the last stopped 1.5 s in
        'Active Time:00:00:03',
        'Interval Time:00:00:07',
      ]);
      expect(lines[4]).toMatch(/^Total Time:00:00:1\d$/);
      await summary.save();
      await page.reload();
      await page.waitForFunction(() => (window as unknown as DataWindow).__zolvane?.data);
      expect(await historyLogs(page)).toEqual([
        expect.objectContaining({
          historyName: title,
          activeTime: 3,
          intervalTime: 7,
          activeSetNumber: 1,
          intervalSetNumber: 4,
        }),
      ]);
    });
  }

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a tap during the landscape preparation hides the controls, for the run too', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 844, height: 390 });
      const run = await CustomRunScreen.open(page, eventArgs('en-US'), 'landscape');
      const cover = run.root.locator('.zl-run-preparation');
      await expect(cover).toContainText('2');
      await run.touchAt(700, 200);
      await run.runFor(3_500); // the count, then 0.5 s into the first set
      await expect(cover).toHaveCount(0);
      await expect(run.setName()).toHaveCount(0);
      await expect(run.button('Pause')).toHaveCount(0);
      await run.touchAt(700, 200);
      await expect(run.button('Pause')).toBeVisible();
    });
  });

  test('a workout that cannot run is refused with a message and opens nothing', async ({
    page,
  }) => {
    const broken = eventArgs('en-US');
    broken.eventSets[0]!.setNumber = -1;
    await page.evaluate(
      (a) =>
        (
          window as unknown as {
            __zolvane: { customRun: { openCustomRun(a: unknown, o: string): void } };
          }
        ).__zolvane.customRun.openCustomRun(a, 'portrait'),
      broken,
    );
    await expect(page.getByText('Set 1 of "Legs" holds a value that cannot run')).toBeVisible();
    await expect(page.locator('#custom-run-page')).toHaveCount(0);
  });
});

const LOOKS = [
  { orientation: 'portrait', locale: 'en_US', dark: true },
  { orientation: 'landscape', locale: 'zh_CN', dark: false },
  { orientation: 'portrait', locale: 'zh_CN', dark: false },
  { orientation: 'landscape', locale: 'en_US', dark: true },
] as const;

// The checks draw frames, so the clock runs here and is only moved on where the run must be.
for (const { orientation, locale, dark } of LOOKS) {
  test(`the ${orientation} run and the summary have no serious finding in ${locale}, ${dark ? 'dark' : 'light'}`, async ({
    page,
  }) => {
    await storeSettings(page, { locale, _interfaceLanguageSetting: locale, isDarkTheme: dark });
    await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
    if (orientation === 'landscape') await page.setViewportSize({ width: 844, height: 390 });
    await HomePage.open(page);
    const args = eventArgs('en-US');
    args.eventSets[0]!.prepTime = 0;
    const run = await CustomRunScreen.open(page, args, orientation);
    const round = run.root.locator('button.zl-run-round');
    await round.first().click(); // play
    await run.runFor(1_500);
    const findings = {
      timed: await seriousFindings(page),
      counted: [] as string[],
      summary: [] as string[],
    };
    await run.runFor(9_000); // the timed sets are over: a counted set counts up
    findings.counted = await seriousFindings(page);
    await round.first().click(); // done: its rest follows
    await round.last().click(); // stop, twice
    await round.last().click();
    await expect(page.locator('#custom-workout-summary-page')).toBeVisible();
    await run.runFor(500); // the charts draw
    findings.summary = await seriousFindings(page);
    expect(findings).toEqual({ timed: [], counted: [], summary: [] });
  });
}
