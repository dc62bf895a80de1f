/*
 * Walks through the calendar and the editors on two small screens in two languages and collects
 * layout faults for each state visited. Two tours, two sizes and two languages give eight tests.
 */
import { layoutFaults } from './support/layout';
import { tourCalendar, tourEditors } from './support/pageTours';
import { expect, storeSettings, test } from './support/test';

const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
] as const;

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
        await tour(page, async (state, root) => {
          faults[state] = await layoutFaults(root, { scrolls: true });
        });
        // Expects an empty list for the states visited. Comparing them all at once makes a failure
        // show the faults of the whole tour.
        expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
      });
    }
  }
}
