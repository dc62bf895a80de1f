/*
 * Prints how alert overlays close while a set is renamed three times, for reading by eye; its only
 * check is the fixture's, on page errors.
 */
import { test } from './support/test';
import { DataApp } from './support/dataApp';
import { EventEditor } from './support/editors';

test('debug', async ({ page }) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  await editor.addSet();
  for (let i = 0; i < 3; i++) {
    await editor.card(1).locator('.custom-set-name').click();
    await page.locator('ion-alert input').fill('Squat' + i);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Six samples, 300 ms apart, follow the alert's closing after OK.
    for (let k = 0; k < 6; k++) {
      console.log(
        i,
        k,
        await page
          .locator('ion-alert')
          .evaluateAll((els) => els.map((e) => e.className.includes('overlay-hidden'))),
      );
      await page.waitForTimeout(300);
    }
  }
  console.log(await editor.setNames());
});
