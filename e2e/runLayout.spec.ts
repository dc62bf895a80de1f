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

for (const locale of ['en_US', 'zh_CN'] as const) {
  for (const { width, height, orientation } of SCREENS) {
    test(`the ${orientation} timer run screen fits ${width}x${height} in ${locale}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await storeSettings(page, {
        locale,
        _interfaceLanguageSetting: locale,
        displayHourDigit: true,
      });
      await page.clock.install();
      await HomePage.open(page);
      const run = await TimerRunScreen.open(
        page,
        { ...THREE_SETS, preparationSeconds: 0, sets: 12, activeTime: [1, 5, 0] },
        orientation,
      );
      const faults: Record<string, string[]> = { waiting: await layoutFaults(run.root) };
      await run.root.locator('button').filter({ hasText: 'play_arrow' }).click();
      await run.runFor(61_000);
      faults['running'] = await layoutFaults(run.root);
      if (orientation === 'landscape') {
        // The total time in the middle, with its hour digit always shown.
        await run.root.getByRole('button', { name: /^(Total time|总时间)/ }).click();
        faults['total in the middle'] = await layoutFaults(run.root);
      } else {
        await run.root.locator('.run-portrait-tap-area').click();
        faults['phase time in the middle'] = await layoutFaults(run.root);
      }
      expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
    });
  }
}

for (const locale of ['en_US', 'zh_CN'] as const) {
  for (const { width, height, orientation } of SCREENS) {
    test(`the ${orientation} custom run screen fits ${width}x${height} in ${locale}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await storeSettings(page, {
        locale,
        _interfaceLanguageSetting: locale,
        displayHourDigit: true,
      });
      await page.clock.install();
      await HomePage.open(page);
      const run = await CustomRunScreen.open(page, LONG_EVENT, orientation);
      const faults: Record<string, string[]> = { waiting: await layoutFaults(run.root) };
      await run.root.locator('button').filter({ hasText: 'play_arrow' }).click();
      await run.runFor(61_000);
      faults['running'] = await layoutFaults(run.root);
      expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
    });
  }
}

for (const locale of ['en_US', 'zh_CN'] as const) {
  for (const { width, height, orientation } of SCREENS) {
    test(`the ${orientation} counter run screen fits ${width}x${height} in ${locale}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await storeSettings(page, {
        locale,
        _interfaceLanguageSetting: locale,
        displayHourDigit: true,
      });
      await page.clock.install();
      await HomePage.open(page);
      const run = await CounterRunScreen.open(page, TWELVE_SETS, orientation);
      const faults: Record<string, string[]> = { opened: await layoutFaults(run.root) };
      await run.runFor(61_000);
      faults['counting a set'] = await layoutFaults(run.root);
      await run.root.locator('.zl-run-round').first().click();
      await run.runFor(61_000);
      faults['resting'] = await layoutFaults(run.root);
      expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((k) => [k, []])));
    });
  }
}
