/*
 * Drives finger swipes through the running app in three tests: copying a set row in both editors,
 * deleting rows of the calendar's table, and uncovering the actions of custom tiles. Each test
 * opens the app and puts its own data in first, then swipes by shares of an element's width, so
 * the distances follow the layout. The results are read from what the page shows: card counts,
 * visible rows and buttons, and a row's remaining offset.
 */
import type { Locator } from '@playwright/test';
import { CalendarPageModel } from './support/calendarPage';
import { CustomPageModel, seedCustomData } from './support/customPage';
import { DataApp, type HookedWindow } from './support/dataApp';
import { ComboEditor, EventEditor } from './support/editors';
import { HomePage } from './support/homePage';
import { expect, test } from './support/test';
import { swipeAcross } from './support/touch';

// Every gesture here is a finger's.
test.use({ hasTouch: true });

/** How far a row's front stands slid, in pixels (0 at rest). */
const slidBy = (front: Locator) =>
  front.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test('a right swipe from anywhere on a set row copies it, and the editor stays open', async ({
  page,
}) => {
  const app = await DataApp.open(page);
  await app.writeSample();
  const legs = await page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return (await d.getIntervalSets()).filter((s) => s.eventName === 'Legs').map((s) => ({ ...s }));
  });
  const url = page.url();
  const swipeFirstCard = async (editor: EventEditor | ComboEditor) => {
    const card = editor.cards().first();
    // The left half is where the browser took the swipe as "back".
    for (const [copies, from] of [0.05, 0.2, 0.4].entries()) {
      // The three swipes run from 0.05 to 0.63, 0.2 to 0.78 and 0.4 to 0.98 of the width, so the
      // finger stays inside the row.
      await swipeAcross(card.locator('.zl-editor-item'), from, from + 0.58);
      // `copies` is the index of the swipe, so from one card the counts expected are 2, 3 and 4.
      await expect(editor.cards()).toHaveCount(copies + 2);
      await expect(editor.root).toBeVisible();
    }
  };
  // Just one set is handed over, because the counts in `swipeFirstCard` assume an editor that
  // starts with a single card.
  await swipeFirstCard(await EventEditor.open(page, legs.slice(0, 1)));
  const combo = await ComboEditor.open(page);
  await combo.addEvents(['Legs']);
  await swipeFirstCard(combo);
  expect(page.url()).toBe(url);
});

test('a table row swiped short of its width springs back; swiped all the way or flung, it goes', async ({
  page,
}) => {
  // No fake clock: it would stand in for the touches' own time stamps, and so their speed.
  const home = await HomePage.open(page);
  const names = ['Fling', 'All the way', 'Half-way'];
  await page.evaluate(async (logs) => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    await d.insertEventLogs(
      logs.map(
        (log, i) => new d.EventLog({ id: i + 1, dateTime: `2024-05-0${i + 1} 00:00:00.000Z`, log }),
      ),
    );
  }, names);
  const calendar = await CalendarPageModel.open(home);
  await calendar.showTab('Tasks');
  await expect(calendar.counter('Total')).toHaveText('3');
  // Speed decides as well as distance: 0.6 of the width in 800 ms springs back, while 0.33 in 60
  // ms, about seven times as fast, removes the row.
  const cases = [
    { name: 'Half-way', from: 0.95, to: 0.35, durationMs: 800, gone: false },
    { name: 'All the way', from: 0.97, to: 0.05, durationMs: 800, gone: true },
    // A third of the width in 60 ms.
    { name: 'Fling', from: 0.9, to: 0.57, durationMs: 60, gone: true },
  ];
  for (const { name, from, to, durationMs, gone } of cases) {
    const row = calendar.tableRow(new RegExp(`${name}$`));
    await swipeAcross(row, from, to, { durationMs });
    if (gone) {
      await expect(row).toHaveCount(0);
    } else {
      const front = row.locator('xpath=ancestor::div[contains(@class, "zl-swipe-front")][1]');
      // Polled, since the front may still be moving back when the finger has lifted.
      await expect.poll(() => slidBy(front)).toBe(0);
      await expect(row).toBeVisible();
    }
  }
  // Three logs less the two removed leaves the half-way one.
  await expect(calendar.counter('Total')).toHaveText('1');
});

test("uncovering one row's actions covers the row uncovered before", async ({ page }) => {
  const custom = await CustomPageModel.open(page);
  await seedCustomData(page, { Arms: [{}], Legs: [{}] });
  await custom.reopen();
  // The order matters: Arms is swiped first, so that uncovering Legs has to cover it again.
  for (const name of ['Arms', 'Legs']) await swipeAcross(custom.tile(name), 0.7, 0.2);
  const actions = (name: string) =>
    custom.tile(name).locator('xpath=../..').getByRole('button', { name: 'Edit', exact: true });
  await expect(actions('Legs')).toBeVisible();
  // A role query passes over hidden elements, so buttons that are hidden count as gone too.
  await expect(actions('Arms')).toHaveCount(0);
});
