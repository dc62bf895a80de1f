/*
 * Measures rendered screens in the browser and collects every problem as text, so that a test
 * fails with a full list instead of at the first fault. Page tours and summary pages go through
 * the shared layout check, and the charts get extra geometry checks of their own. Viewport and
 * stored settings are set before a page opens, so that the first layout already uses them. The
 * last tests compare the snack bar's box with the boxes of the buttons it must not cover.
 */
import type { Locator } from '@playwright/test';
import { CustomSummary } from './support/customRun';
import { EventEditor } from './support/editors';
import { HomePage } from './support/homePage';
import { layoutFaults } from './support/layout';
import { tourCalendar, tourEditors } from './support/pageTours';
import { SetupPage } from './support/setupPages';
import { expect, storeSettings, test } from './support/test';
import { WorkoutSummary } from './support/timerRun';

const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
] as const;

// Two locales, two screens and two tours make eight separate tests, so a failure names its exact
// combination.
for (const locale of ['en_US', 'zh_CN'] as const) {
  for (const { width, height } of SCREENS) {
    for (const [pages, tour] of [
      ['the calendar, its task dialog and tables', tourCalendar],
      ['the editors, their dialogs and the share pages', tourEditors],
    ] as const) {
      test(`${pages} fit ${width}x${height} in ${locale}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await storeSettings(page, { locale, _interfaceLanguageSetting: locale });
        const faults: Record<string, string[]> = {};
        // The tour calls back at each state it reaches, and the faults are filed under that
        // state's name. A name used twice would overwrite the earlier result.
        await tour(page, async (state, root) => {
          faults[state] = await layoutFaults(root, { scrolls: true });
        });
        // The expected object has the same keys with empty lists, so the diff shows just the
        // states that have faults.
        expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
      });
    }
  }
}

const SUMMARY_SCREENS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 568, height: 320 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
] as const;

/** Four phases of a two-set run, the bars' top at 32 s. */
const RESULTS = [
  { eventName: 'Legs and arms', activeTime: 30, intervalTime: 0 },
  { eventName: 'Legs and arms', activeTime: 0, intervalTime: 15 },
  { eventName: 'Legs and arms', activeTime: 32, intervalTime: 0 },
  { eventName: 'Legs and arms', activeTime: 0, intervalTime: 15 },
];

/** The donut's hole and its sections: 30 and 40 of radius, smaller only in proportion. */
const HOLE_SHARE = 30 / 70;
/**
 * Least vertical distance between two axis labels, in the same units as their y values; anything
 * closer counts as overlapping.
 */
const AXIS_FONT_PX = 14;

/**
 * What the charts get wrong: a canvas outside the screen or its card, a donut with no room for
 * its whole circle, an axis label that is not whole seconds with the unit, or that stands on
 * another.
 */
async function chartFaults(summary: CustomSummary): Promise<string[]> {
  // The callback runs inside the browser and sees none of this module's constants. It hands back
  // plain strings, to which the checks below add their own.
  const faults = await summary.root.evaluate((page) => {
    const found: string[] = [];
    for (const canvas of page.querySelectorAll('canvas')) {
      const box = canvas.getBoundingClientRect();
      const card = canvas.closest('.summary-card')!.getBoundingClientRect();
      const name = canvas.getAttribute('aria-label');
      // The half pixel on the left absorbs fractional layout positions; top and bottom get no such
      // allowance.
      if (box.top < card.top || box.bottom > card.bottom || box.left < card.left - 0.5) {
        found.push(`"${name}" leaves its card`);
      }
      if (box.bottom > innerHeight || box.top < 0) found.push(`"${name}" leaves the screen`);
    }
    return found;
  });
  const donut = (await summary.donut())!;
  const { x, y, innerRadius: inner, outerRadius: outer } = donut;
  // The circle's bounding square must lie inside the canvas. With x = 100 and an outer radius of
  // 70 it spans 30 to 170, so a width of 170 just passes and 169 is reported.
  if (x - outer < 0 || y - outer < 0 || x + outer > donut.width || y + outer > donut.height) {
    faults.push(`the donut is cut off: ${JSON.stringify(donut)}`);
  }
  // Compares the ratio, not the radii, so a donut that shrinks evenly passes: 27 of 63 is 0.429,
  // like 30 of 70. A hole of 30 in 60 gives 0.5 and is reported.
  if (Math.abs(inner / outer - HOLE_SHARE) > 0.01) faults.push(`the hole is ${inner} of ${outer}`);
  const axis = await summary.axis();
  for (const [i, { label, y }] of axis.entries()) {
    if (!/^\d+(s|秒)$/.test(label)) faults.push(`axis label "${label}"`);
    // The ticks are expected from the bottom of the axis upwards, and y grows downwards, so the
    // previous tick has the larger y. Labels at 200 and 190 are 10 apart and are reported; at 200
    // and 186 they pass. The first tick has no neighbour and is skipped.
    const below = axis[i - 1];
    if (below && below.y - y < AXIS_FONT_PX) faults.push(`"${label}" stands on "${below.label}"`);
  }
  // The set drops repeated labels, so it is smaller than the list as soon as two ticks round to
  // the same text.
  if (new Set(axis.map((tick) => tick.label)).size < axis.length) faults.push('a label twice');
  return faults;
}

for (const locale of ['en_US', 'zh_CN'] as const) {
  for (const { width, height } of SUMMARY_SCREENS) {
    test(`both summary pages fit ${width}x${height} in ${locale}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await storeSettings(page, { locale, _interfaceLanguageSetting: locale });
      await HomePage.open(page);
      const custom = await CustomSummary.open(page, RESULTS, 95_400);
      const faults: Record<string, string[]> = {
        custom: [...(await layoutFaults(custom.root)), ...(await chartFaults(custom))],
      };
      // The custom summary has to be left before the plain one is opened on the same page; its
      // faults are already collected by then.
      await custom.cancel();
      // Twelve sets of 240,000 ms add up to 2,880,000 ms, which stays within the 3,600,000 ms
      // given as the total.
      const plain = await WorkoutSummary.open(page, {
        completedSets: 12,
        totalElapsedMs: 3_600_000,
        setActiveMs: Array.from({ length: 12 }, () => 240_000),
      });
      faults['plain'] = await layoutFaults(plain.root, { clips: true });
      expect(faults).toEqual({ custom: [], plain: [] });
    });
  }
}

/** Whether two boxes share more than a pixel. */
const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
type Box = { x: number; y: number; width: number; height: number };

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`a snack bar stands above the bottom buttons, clear of its control, at ${width}x${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // With the page's clock under the test's control, a snack bar cannot time out while its box is
    // being measured.
    await page.clock.install();
    const home = await HomePage.open(page);
    // Leaves out toasts that Ionic has marked as hidden, so the locator matches only one that is
    // being shown.
    const toast = page.locator('ion-toast:not(.overlay-hidden) .toast-wrapper');
    const cases: Array<[string, () => Promise<Locator[]>]> = [
      [
        'the countdown without a time',
        async () => {
          // Each case triggers its own snack bar and returns the buttons that the bar has to stay
          // clear of.
          const setup = await SetupPage.open(home, 'Countdown');
          await setup.start();
          return [setup.root.getByRole('button', { name: 'Start' })];
        },
      ],
      [
        'the event editor without a name',
        async () => {
          const editor = await EventEditor.open(page);
          await editor.save();
          return [...(await editor.root.locator('.zl-editor-bottom-row button').all())];
        },
      ],
    ];
    const faults: string[] = [];
    for (const [name, showOne] of cases) {
      const controls = await showOne();
      await expect(toast).toBeVisible();
      const bar = (await toast.boundingBox())!;
      for (const control of controls) {
        const box = (await control.boundingBox())!;
        // Two conditions are needed: a bar lying wholly below the button does not overlap it, yet
        // is still in the wrong place. A bar from 700 to 750 over a button starting at 749 shares
        // one pixel, which is tolerated; starting at 748 it is a fault.
        if (overlaps(bar, box) || bar.y > box.y) {
          faults.push(`${name}: the snack bar is not above "${await control.textContent()}"`);
        }
      }
      // Moves the clock on until the bar has gone, so that the next case cannot measure this one's
      // bar.
      await page.clock.runFor(5_000);
      await expect(toast).toHaveCount(0);
    }
    expect(faults).toEqual([]);
  });
}
