import { expect, type Locator, type Page } from '@playwright/test';
import type { HookedWindow } from './dataApp';
import { DataApp } from './dataApp';
import { ComboEditor, EventEditor, SharePage } from './editors';
import { HomePage } from './homePage';

/** Called on each state of a tour, with the element that holds what it shows. */
export type Visit = (state: string, root: Locator) => Promise<void>;

/**
 * The calendar tab with a task and a workout on the selected day, its task dialog with the
 * reminder wheels, a row's uncovered actions and its two tables. In any language: controls are
 * found by their places, not their names.
 */
export async function tourCalendar(page: Page, visit: Visit): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  const home = await HomePage.open(page);
  await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    const task = (id: number, log: string, checked: number, extraStr1: string) =>
      new d.EventLog({ id, dateTime: '2024-05-06 00:00:00.000Z', log, checked, extraStr1 });
    await d.insertEventLogs([
      task(1, 'Stretch the back and the legs after the long run', 0, '8,30,4242'),
      task(2, 'Rest', 1, ''),
    ]);
    await d.insertHistoryLogs([
      new d.HistoryLog({
        id: 3,
        historyName: 'Legs and arms',
        dateTime: '2024-05-06 06:30',
        activeTime: 600,
        intervalTime: 120,
        totalTime: 720,
        activeSetNumber: 10,
        intervalSetNumber: 9,
      }),
    ]);
  });
  await home.tabs.nth(3).click();
  const root = page.locator('#calendar-page');
  const rows = root.locator('.calendar-day-list li');
  await expect(rows).toHaveCount(3);
  await visit('calendar', root);

  await root.locator('.calendar-task-check').first().focus();
  await page.keyboard.press('ArrowLeft');
  await expect(root.locator('.calendar-delete-action').first()).toBeVisible();
  await visit('row actions', root);
  await page.keyboard.press('ArrowRight');

  await root.locator('.calendar-add-task').click();
  const dialog = page.locator('ion-modal.calendar-task-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').check();
  await visit('task dialog', dialog);
  await dialog.locator('.calendar-task-dialog-buttons button').first().click();
  await expect(dialog).toBeHidden();

  const tabs = root.locator('.calendar-tabs [role="tab"]');
  for (const [index, state] of [
    [1, 'task table'],
    [2, 'history table'],
  ] as const) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(root.locator('.calendar-table [role="group"]').first()).toBeVisible();
    await visit(state, root);
  }
}

/** The event and combo editors with their dialogs, and the two share pages. */
export async function tourEditors(page: Page, visit: Visit): Promise<void> {
  const app = await DataApp.open(page);
  await app.writeSample();
  const rows = await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return (await d.getIntervalSets()).filter((s) => s.eventName === 'Legs').map((s) => ({ ...s }));
  });

  const event = await EventEditor.open(page, rows);
  await expect(event.cards()).toHaveCount(2);
  await visit('event editor', event.root);
  await event.root.locator('.custom-set-name').first().click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await visit('set name dialog', alert);
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toHaveCount(0);
  // Back asks first; its second answer leaves.
  await page.goBack();
  await expect(alert).toBeVisible();
  await visit('leave dialog', alert);
  await alert.locator('button.alert-button').last().click();
  await event.closed();

  const combo = await ComboEditor.open(page, 'Both');
  await expect(combo.cards()).toHaveCount(2);
  await visit('combo editor', combo.root);
  await combo.root.locator('.zl-editor-bottom-row button').first().click();
  const sheet = page.locator('ion-modal.playlist-picker');
  await expect(sheet.getByRole('checkbox')).toHaveCount(2);
  await visit('event picker', sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.goBack();
  await alert.locator('button.alert-button').last().click();
  await combo.closed();

  const eventShare = await SharePage.openEvent(page, rows);
  await visit('event share page', eventShare.root);
  await page.goBack();
  const comboShare = await SharePage.openCombo(page, {
    playlistName: 'Both',
    repeatTime: 2,
    eventNames: 'Legs,Arms',
    extraStr1: '1,2',
  });
  await visit('combo share page', comboShare.root);
}
