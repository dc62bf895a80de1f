/*
 * Checks that the three kinds of run screen fit phone-sized viewports in both orientations and two
 * languages. A table pairs each kind with a function that opens it and returns its root and an
 * ordered list of states; one loop turns the table into tests. Time moves through the page's
 * controlled clock, so a state a minute into a run is reached without waiting. The layout is
 * measured after every state and judged at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { HomePage } from './support/homePage';
import { layoutFaults } from './support/layout';
import { expect, storeSettings, test } from './support/test';
import { CounterRunScreen, TWELVE_SETS } from './support/counterRun';
import { CustomRunScreen, LONG_EVENT } from './support/customRun';
import { THREE_SETS, TimerRunScreen } from './support/timerRun';

const SCREENS = [
  { width: 320, height: 568, orientation: 'portrait' },
  { width: 360, height: 740, orientation: 'portrait' },
  { width: 740, height: 360, orientation: 'landscape' },
  { width: 844, height: 390, orientation: 'landscape' },
  { width: 915, height: 412, orientation: 'landscape' },
] as const;

/**
 * Derived from the table of screens, so the openers accept exactly the orientations listed there.
 */
type Orientation = (typeof SCREENS)[number]['orientation'];

/** A run screen opened, and its states in turn: each named, with how the screen gets there. */
interface Sweep {
  readonly root: Locator;
  /**
   * The order matters: each function starts from where the one before left the screen, so a state
   * cannot be reached on its own.
   */
  readonly states: ReadonlyArray<readonly [string, () => Promise<unknown>]>;
}

const SWEEPS: ReadonlyArray<readonly [string, (page: Page, o: Orientation) => Promise<Sweep>]> = [
  [
    'timer',
    async (page, orientation) => {
      const run = await TimerRunScreen.open(
        page,
        { ...THREE_SETS, preparationSeconds: 0, sets: 12, activeTime: [1, 5, 0] },
        orientation,
      );
      // Starts the run and lets 61 seconds pass, so the times on show have gone beyond one minute.
      const play = async () => {
        await run.root.locator('button').filter({ hasText: 'play_arrow' }).click();
        await run.runFor(61_000);
      };
      return {
        root: run.root,
        states: [
          ['waiting', async () => {}],
          ['running', play],
          orientation === 'landscape'
            ? // The total time in the middle, with its hour digit always shown.
              [
                'total in the middle',
                () => run.root.getByRole('button', { name: /^(Total time|总时间)/ }).click(),
              ]
            : [
                'phase time in the middle',
                () => run.root.locator('.run-portrait-tap-area').click(),
              ],
        ],
      };
    },
  ],
  [
    'custom',
    async (page, orientation) => {
      // The event is the long one from the support code, there to put the layout under strain.
      const run = await CustomRunScreen.open(page, LONG_EVENT, orientation);
      return {
        root: run.root,
        states: [
          ['waiting', async () => {}],
          [
            'running',
            async () => {
              await run.root.locator('button').filter({ hasText: 'play_arrow' }).click();
              await run.runFor(61_000);
            },
          ],
        ],
      };
    },
  ],
  [
    'counter',
    async (page, orientation) => {
      const run = await CounterRunScreen.open(page, TWELVE_SETS, orientation);
      return {
        root: run.root,
        states: [
          ['opened', async () => {}],
          ['counting a set', () => run.runFor(61_000)],
          [
            'resting',
            async () => {
              // Unlike the other kinds, the counter gets no press on play: its clock is simply run
              // on for the set, and this button then ends the set and starts the rest.
              await run.root.locator('.zl-run-round').first().click();
              await run.runFor(61_000);
            },
          ],
        ],
      };
    },
  ],
];

// Three kinds, two locales and five screens give thirty tests.
for (const [kind, open] of SWEEPS) {
  for (const locale of ['en_US', 'zh_CN'] as const) {
    for (const { width, height, orientation } of SCREENS) {
      test(`the ${orientation} ${kind} run screen fits ${width}x${height} in ${locale}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        // Stored before the app opens, so that it starts in this language; the hour digit makes
        // the times as wide as they get.
        await storeSettings(page, {
          locale,
          _interfaceLanguageSetting: locale,
          displayHourDigit: true,
        });
        // Has to come before the page is opened, because the states move time on with runFor.
        await page.clock.install();
        await HomePage.open(page);
        const { root, states } = await open(page, orientation);
        const faults: Record<string, string[]> = {};
        // Run strictly one after another, and measured before the next step changes the screen.
        for (const [state, reach] of states) {
          await reach();
          faults[state] = await layoutFaults(root);
        }
        expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
      });
    }
  }
}
