/*
 * Runs two end-to-end keyboard checks: Enter confirming overlays inside the event editor, and the
 * focus returning to an opener after its page closes. Support models open the screens and find the
 * controls, while the typing goes to whatever holds the focus. That is why the steps wait for a
 * text box to be focused before they type.
 */
import type { Locator } from '@playwright/test';
import { CustomPageModel } from './support/customPage';
import { EditorDialog, EventEditor } from './support/editors';
import { HomePage } from './support/homePage';
import { SetupPage } from './support/setupPages';
import { expect, test } from './support/test';

test('Enter confirms the wheel picker, the set-name dialog and the note dialog', async ({
  page,
}) => {
  await HomePage.open(page);
  const editor = await EventEditor.open(page);
  await editor.addSet();
  const card = editor.card(1);

  await card.getByRole('button', { name: /^Sets/ }).click();
  const wheel = page.locator('ion-modal.zl-wheel-picker').getByRole('spinbutton');
  await expect(wheel).toBeFocused();
  await wheel.press('ArrowUp');
  await wheel.press('ArrowUp');
  await wheel.press('Enter');
  await expect(page.locator('ion-modal.zl-wheel-picker')).toHaveCount(0);
  // The count reads 3 only if both ArrowUp presses moved the wheel and Enter then committed the
  // value instead of dropping it.
  await expect(card.getByRole('button', { name: /^Sets/ })).toHaveText('3');

  const dialog = new EditorDialog(page);
  await card.locator('.custom-set-name').click();
  await expect(dialog.root.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('Squat');
  await page.keyboard.press('Enter');
  await expect(dialog.root).toHaveCount(0);
  await expect(card.locator('.custom-set-name')).toHaveText('Squat');

  await editor.headerPage(1);
  await editor.headerPage(2);
  const note = editor.root.getByRole('button', { name: /Note/ });
  await note.click();
  await expect(dialog.root.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('Slow');
  // Shift+Enter breaks the line; Enter alone is OK.
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('and steady');
  await page.keyboard.press('Enter');
  await expect(dialog.root).toHaveCount(0);
  // Opening the note again reads back what was stored: one line break between the two typed parts,
  // and none from the Enter that closed the dialog.
  await note.click();
  await expect(dialog.root.getByRole('textbox')).toHaveValue('Slow\nand steady');
});

test('the focus returns to the control that opened a page once the page closes', async ({
  page,
}) => {
  const custom = await CustomPageModel.open(page);
  const home = new HomePage(page);
  // Each entry is a name for failure messages, a function that finds the opener, and a function
  // that closes the page. The openers are functions because the last one first opens the Timer
  // setup, which must wait for its turn.
  const opened: Array<[string, () => Promise<Locator>, () => Promise<void>]> = [
    [
      'the presets page',
      async () => custom.root.getByRole('button', { name: 'Presets' }),
      () => page.keyboard.press('Escape'),
    ],
    [
      'the event editor',
      async () => custom.root.getByRole('button', { name: 'Event' }),
      async () => {
        // Escape alone does not finish leaving the editor: a dialog has to be answered with Yes as
        // well.
        await page.keyboard.press('Escape');
        await new EditorDialog(page).press('Yes');
      },
    ],
    [
      'the settings page',
      async () => (await SetupPage.open(home, 'Timer')).settingsButton(),
      () => page.keyboard.press('Escape'),
    ],
  ];
  for (const [name, opener, close] of opened) {
    const button = await opener();
    await button.focus();
    await page.keyboard.press('Enter');
    // Proves that the page really opened. Without this wait the focus check below could pass on a
    // button that never lost the focus.
    await expect(home.tabs.first(), `${name} covers the home page`).toBeHidden();
    await close();
    await expect(button, name).toBeFocused();
  }
});
