/*
 * Tests the event editor, the combo editor and the share pages, from the fingers or keys of the
 * user to the rows in the store. A test opens the app, then an editor, either empty or on stored
 * data, changes it through the page models and saves. The helpers then read the store back as
 * short strings or plain rows, so a lost, doubled or misplaced row shows in one comparison. Saving
 * and leaving go through dialogs and snack bars, which have to be answered or awaited before the
 * store is checked. For sharing, the files handed over are captured and compared with the picture
 * on the page.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { IntervalSetFields } from '../src/data/intervalSet';
import { DataApp, type HookedWindow } from './support/dataApp';
import { ComboEditor, EditorDialog, EventEditor, SharePage, pngSize } from './support/editors';
import { expect, storeSettings, test, unnamedControls } from './support/test';

// The cards are swiped and dragged with a finger.
test.use({ hasTouch: true });

/** The stored sets as "event/position/name/sets/active/interval/repeats". */
async function storedSets(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return (await d.getIntervalSets()).map((s) =>
      [
        s.eventName,
        s.sequenceNumber,
        s.setName,
        s.setNumber,
        s.activeTime,
        s.intervalTime,
        s.extraInt2,
      ].join('/'),
    );
  });
}

/**
 * Returns one event's rows in position order, ready to be given to the event editor. A row without
 * a position counts as 0. The name is passed as an argument because the callback runs in the
 * browser, and the rows are spread into plain objects for the way back to the test.
 */
async function storedEventRows(page: Page, name: string): Promise<IntervalSetFields[]> {
  return page.evaluate(async (n) => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return (await d.getIntervalSets())
      .filter((s) => s.eventName === n)
      .sort((a, b) => (a.sequenceNumber ?? 0) - (b.sequenceNumber ?? 0))
      .map((s) => ({ ...s }));
  }, name);
}

/**
 * Each combo reads "name/events/counts/repeats". Events and counts are comma lists matched by
 * place, so "Legs,Arms/1,2" means Legs once and Arms twice.
 */
async function storedCombos(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return (await d.getPlaylists()).map((p) =>
      [p.playlistName, p.eventNames, p.extraStr1, p.repeatTime].join('/'),
    );
  });
}

// Slides and drags are a finger's.
test.use({ hasTouch: true });

/** The snack bar shown last. */
const snackBar = (page: Page) => page.locator('ion-toast').last();

test('an event is built from timed and counted sets, rearranged, saved, then overwritten', async ({
  page,
}) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  // The comma is deliberate. A combo stores its events as a comma list, so a comma inside an event
  // name would split it in two; the name is stored as "Legs; arms".
  await editor.nameField().fill('Legs, arms');
  await editor.pickRepeats(2);
  await editor.addSet();
  await editor.fillSet(1, { name: 'Squat', sets: 3, active: 40, interval: 20 });
  await editor.addSet();
  await editor.fillSet(2, { name: 'Push-ups', counted: true, sets: 2, interval: 30 });
  await editor.addSet();
  await editor.fillSet(3, { name: 'Plank', sets: 1, active: 30, interval: 10 });
  // 2 × (3 × 60 + 2 × 30 + 40) = 560 s.
  await expect(editor.total()).toHaveText('Total time: 00:09:20 + counted sets');

  // Moving, copying and deleting follow each other on purpose, since each step finds its card by
  // the number the step before has left. A swipe to the right puts a copy below the card, a swipe
  // to the left deletes it.
  await editor.moveCard(3, 1);
  await expect.poll(() => editor.setNames()).toEqual(['Plank', 'Squat', 'Push-ups']);
  await editor.swipeCard(2, 'right');
  await expect.poll(() => editor.setNames()).toEqual(['Plank', 'Squat', 'Squat', 'Push-ups']);
  await editor.swipeCard(1, 'left');
  await expect.poll(() => editor.setNames()).toEqual(['Squat', 'Squat', 'Push-ups']);

  await editor.save();
  await editor.closed();
  // Positions are numbered anew from 0 in the order on screen, not in the order of adding. The
  // counted set is stored with an active time of 0, and the event's repeat count of 2 stands on
  // all its rows.
  expect(await storedSets(page)).toEqual([
    'Legs; arms/0/Squat/3/40/20/2',
    'Legs; arms/1/Squat/3/40/20/2',
    'Legs; arms/2/Push-ups/2/0/30/2',
  ]);

  // Reopened on its stored rows, saved under its own name: the stored event is replaced.
  const again = await EventEditor.open(page, await storedEventRows(page, 'Legs; arms'));
  await expect(again.nameField()).toHaveValue('Legs; arms');
  // 2 × (3 × 60 + 3 × 60 + 2 × 30) = 840 s.
  await expect(again.total()).toHaveText('Total time: 00:14:00 + counted sets');
  await again.swipeCard(1, 'left');
  await again.save();
  const dialog = new EditorDialog(page);
  await dialog.expectText('An event of this name exists. Replace it?');
  // Cancel must drop neither the editor nor the edit: the next Save asks again and OK then stores
  // the shortened event.
  await dialog.press('Cancel');
  await expect(again.root).toBeVisible();
  await again.save();
  await dialog.press('OK');
  await again.closed();
  // Two rows and not five: replacing removes the old rows before or with the writing of the new
  // ones, even though there are fewer of them now.
  expect(await storedSets(page)).toEqual([
    'Legs; arms/0/Squat/3/40/20/2',
    'Legs; arms/1/Push-ups/2/0/30/2',
  ]);
  // Save was pressed three times, but just two editors were closed, so two entries are expected.
  // The cancelled replacement must not add one.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __zolvane: { editors: { settled: string[] } } }).__zolvane.editors
          .settled,
    ),
  ).toEqual(['event editor', 'event editor']);
});

test('the checks name the first set that is not ready, by its number', async ({ page }) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  // The name is checked before the sets: with both missing, the message is about the name. Set 1
  // is then made complete, so that the number in the next message has to come from the set really
  // at fault.
  await editor.save();
  await expect(snackBar(page)).toContainText('Please enter a name for the event');
  await editor.nameField().fill('Core');
  await editor.addSet();
  await editor.fillSet(1, { name: 'Crunch', sets: 2, active: 30, interval: 10 });
  await editor.addSet();
  // The new set still carries its placeholder name.
  await editor.save();
  await expect(snackBar(page)).toContainText('Please name set 2');
  expect(await storedSets(page)).toEqual([]);
});

test('Cancel in the note dialog keeps the note as it was; the leave dialog asks', async ({
  page,
}) => {
  // On a small phone.
  await page.setViewportSize({ width: 320, height: 568 });
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  await editor.headerPage(1);
  await editor.headerPage(2);
  const note = editor.root.getByRole('button', { name: /Note/ });
  await note.click();
  const dialog = new EditorDialog(page);
  // The field takes the focus, so that the keyboard opens with the dialog.
  await expect(dialog.root.getByRole('textbox')).toBeFocused();
  await dialog.fill('Slow and steady');
  await dialog.press('OK');
  // The button keeps its plain label and does not show the text, so the note can only be checked
  // by opening the dialog again.
  await expect(note).toHaveText('Note');
  await note.click();
  await expect(dialog.root.getByRole('textbox')).toHaveValue('Slow and steady');
  await dialog.fill('changed my mind');
  await dialog.press('Cancel');
  await note.click();
  // The text from before the cancelled edit comes back. Keeping the typed text in the dialog
  // between openings would show "changed my mind" here.
  await expect(dialog.root.getByRole('textbox')).toHaveValue('Slow and steady');
  await dialog.press('Cancel');

  await editor.root.getByRole('button', { name: 'Previous' }).click();
  await editor.headerPage(0);
  await editor.root.getByRole('button', { name: 'Back' }).click();
  await dialog.expectText('Leave without saving the event?');
  await dialog.press('Yes');
  await editor.closed();
  expect(await storedSets(page)).toEqual([]);
});

test('every way back from an edited editor asks before the edit is dropped', async ({ page }) => {
  await DataApp.open(page);
  const dialog = new EditorDialog(page);
  // The open functions are taken off their classes and called bare, so they must not depend on
  // "this". The event editor is never left in the loop, so the combo editor opens on top of it;
  // the end of the test relies on that stack.
  for (const [open, question] of [
    [EventEditor.open, 'Leave without saving the event?'],
    [ComboEditor.open, 'Leave without saving the combination?'],
  ] as const) {
    const editor = await open(page);
    await editor.nameField().fill('Not saved yet');
    const ways = {
      'the back arrow': () => editor.root.getByRole('button', { name: 'Back' }).click(),
      "the browser's back": () => page.goBack(),
      Escape: () => page.keyboard.press('Escape'),
    };
    // Cancel has to restore everything for the next way back, including the browser history: the
    // test goes back once more after the loop and must get the same question. The name of the way
    // is the message of the check, so a failure tells which one dropped the edit.
    for (const [way, back] of Object.entries(ways)) {
      await back();
      await dialog.expectText(question);
      await dialog.press('Cancel');
      await expect(editor.nameField(), way).toHaveValue('Not saved yet');
    }
  }
  // Yes leaves the top editor, the combo's, and only it.
  await page.goBack();
  await dialog.press('Yes');
  await expect(page.locator('#setup-page-playlist')).toHaveCount(0);
  await expect(page.locator('#setup-page-custom')).toBeVisible();
  expect(await storedSets(page)).toEqual([]);
});

test('a combo is made from stored events, then edited and replaced', async ({ page }) => {
  const app = await DataApp.open(page);
  await app.writeSample(); // Legs: 2 rows of 3 × (40 + 20); Arms: 1 row; combo "Both".
  const editor = await ComboEditor.open(page);
  // Here the events are checked before the name, the other way round from the event editor.
  await editor.save();
  await expect(snackBar(page)).toContainText('Please add at least one event');
  await editor.addEvents(['Legs', 'Arms']);
  await expect.poll(() => editor.rows()).toEqual(['1 1 x Legs', '2 1 x Arms']);
  await editor.pickCount(2, 3);
  // The count belongs to the row and moves with it: Arms gets 3 as row 2 and still has 3 as row 3
  // after Legs is copied above it.
  await editor.swipeCard(1, 'right');
  await expect.poll(() => editor.rows()).toEqual(['1 1 x Legs', '2 1 x Legs', '3 3 x Arms']);
  await editor.pickRepeat(2);
  // 2 × (360 + 360 + 3 × 180) = 2520 s.
  await expect(editor.total()).toHaveText('Total time: 00:42:00');
  await editor.save();
  await expect(snackBar(page)).toContainText('Please enter a name for the combination');
  await editor.nameField().fill('Full, body');
  await editor.save();
  await editor.closed();
  // The combo keeps the comma in its name, unlike an event, since no comma list refers to combos
  // by name.
  expect(await storedCombos(page)).toEqual([
    'Both/Legs,Arms/1,2/1',
    'Full, body/Legs,Legs,Arms/1,1,3/2',
  ]);

  const again = await ComboEditor.open(page, 'Full, body');
  await expect.poll(() => again.rows()).toEqual(['1 1 x Legs', '2 1 x Legs', '3 3 x Arms']);
  // Deleting the first of the two Legs rows turns the counts "1,1,3" into "1,3", and the new count
  // for row 1 makes them "5,3". The repeat count of 2 is untouched.
  await again.swipeCard(1, 'left');
  await again.pickCount(1, 5);
  await again.save();
  const dialog = new EditorDialog(page);
  await dialog.expectText('A combination of this name exists. Replace it?');
  await dialog.press('OK');
  await again.closed();
  expect(await storedCombos(page)).toEqual(['Both/Legs,Arms/1,2/1', 'Full, body/Legs,Arms/5,3/2']);
});

test('a combo name that is no longer stored opens a new combo', async ({ page }) => {
  await DataApp.open(page);
  const editor = await ComboEditor.open(page, 'Gone');
  await expect(editor.nameField()).toHaveValue('');
  await expect(editor.root.getByText('Tap "Events" below')).toBeVisible();
});

test('an event and a combo are shared as PNG pictures 2.5 times their size', async ({ page }) => {
  await SharePage.captureShares(page);
  await DataApp.open(page);
  const rows: IntervalSetFields[] = [
    {
      eventName: 'Legs',
      sequenceNumber: 0,
      setName: 'Squat',
      setType: 'customTimer',
      setNumber: 3,
      activeTime: 30,
      intervalTime: 10,
      extraInt2: 2,
      cycleIntervalTime: 20,
      prepTime: 10,
    },
    {
      eventName: 'Legs',
      sequenceNumber: 1,
      setName: 'Lunge',
      setType: 'customTimer',
      setNumber: 2,
      activeTime: 60,
      intervalTime: 15,
      extraInt2: 2,
    },
  ];
  const event = await SharePage.openEvent(page, rows);
  // 2 × (3 × 40 + 2 × 75) + 20 = 560 s. The cycle interval counts once, between the two repeats,
  // and is given on the first row only; the 10 s of preparation are not in this sum.
  await expect(event.picture()).toContainText('Total Time: 00:09:20');
  const eventSize = await event.pictureSize();
  await event.share();
  await expect.poll(async () => (await event.sharedFiles()).length).toBe(1);
  // The image is the picture the page shows.
  const [eventFile] = await event.sharedFiles();
  // Has to run while the page still shows the picture, so it comes before going back. The small
  // tolerance leaves room for slight drawing differences between the image and the screen.
  expect(await event.blocksOffFromPage(eventFile!.bytes)).toBeLessThan(0.005);
  await page.goBack();

  const combo = await SharePage.openCombo(page, {
    playlistName: 'Mix',
    repeatTime: 0,
    eventNames: 'Legs,Arms',
    extraStr1: '2',
  });
  // A repeat count of 0 runs once; the missing count is 1.
  await expect(combo.picture()).toContainText('Mix');
  await expect(combo.picture().locator('.custom-picture-event')).toHaveText([
    /^\s*2\s+x\s+Legs$/,
    /^\s*1\s+x\s+Arms$/,
  ]);
  await expect(combo.picture().locator('.custom-picture-repeat')).toHaveText(/1$/);
  const comboSize = await combo.pictureSize();
  await combo.share();
  // The captured files pile up over both pages: the event's picture stays first and the combo's
  // becomes second, which the pairing with the sizes below depends on.
  await expect.poll(async () => (await combo.sharedFiles()).length).toBe(2);

  const files = await combo.sharedFiles();
  for (const [file, size] of [
    [files[0]!, eventSize],
    [files[1]!, comboSize],
  ] as const) {
    expect(file.name).toMatch(/^\d{13}\.png$/);
    expect(file.type).toBe('image/png');
    // Broken sizes are rounded up, so nothing is cut off at the edge: a width of 300.2 gives 750.5
    // and thus 751 pixels.
    expect(pngSize(file.bytes)).toEqual({
      width: Math.ceil(size.width * 2.5),
      height: Math.ceil(size.height * 2.5),
    });
  }
  expect(files[0]!.name).not.toBe(files[1]!.name);
  expect(await combo.blocksOffFromPage(files[1]!.bytes)).toBeLessThan(0.005);
  writeFileSync(test.info().outputPath('event.png'), Buffer.from(files[0]!.bytes, 'base64'));
  writeFileSync(test.info().outputPath('combo.png'), Buffer.from(files[1]!.bytes, 'base64'));
});

/** A stored timed set of the event "Arms". */
const armsSet = (setName: string, sequenceNumber: number): IntervalSetFields => ({
  eventName: 'Arms',
  sequenceNumber,
  setName,
  setType: 'customTimer',
  setNumber: 1,
  activeTime: 20,
  intervalTime: 10,
  extraInt2: 1,
});

test('the keyboard moves, copies and deletes sets; every control has a name', async ({ page }) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page, [armsSet('Curl', 0), armsSet('Press', 1)]);
  expect(await unnamedControls(page)).toEqual([]);
  // A name given as a string also matches as part of a longer one, so "Move set 1" is unique here
  // only because there are fewer than ten sets.
  await editor.root.getByRole('button', { name: 'Move set 1' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => editor.setNames()).toEqual(['Press', 'Curl']);
  // The focus travels with the moved set to its new number. Without that, a second arrow key would
  // move the set that has taken its old place.
  await expect(editor.root.getByRole('button', { name: 'Move set 2' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(editor.card(2).getByRole('button', { name: 'Copy' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => editor.setNames()).toEqual(['Press', 'Curl', 'Curl']);
  await editor.root.getByRole('button', { name: 'Move set 1' }).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(editor.card(1).getByRole('button', { name: /^Delete$/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => editor.setNames()).toEqual(['Curl', 'Curl']);
});

test('in an event of 100 sets, the sets drawn after the first screenful work as the first do', async ({
  page,
}) => {
  await DataApp.open(page);
  const names = Array.from({ length: 100 }, (_, i) => `Set ${i + 1}`);
  const editor = await EventEditor.open(page, names.map(armsSet));
  await expect(editor.cards()).toHaveCount(100);
  // Cards are numbered from 1 and the list from 0, so this slice shows cards 87 to 92, the ones on
  // both sides of the edits.
  const around = async () => (await editor.setNames()).slice(86, 92);
  await editor.card(89).scrollIntoViewIfNeeded();
  await editor.fillSet(90, { name: 'Row', sets: 4, active: 25, interval: 5 });
  await editor.card(91).getByRole('combobox').selectOption('customCounter');
  await expect(editor.card(91).getByRole('button', { name: /^Active Time/ })).toHaveCount(0);

  // One copy and one delete keep the total at 100. Copying 90 pushes "Set 91" to card 92, and
  // deleting 89 brings it back to 91, so each later step works on cards that have already been
  // renumbered.
  await editor.swipeCard(90, 'right');
  await expect.poll(around).toEqual(['Set 87', 'Set 88', 'Set 89', 'Row', 'Row', 'Set 91']);
  await editor.swipeCard(89, 'left');
  await expect.poll(around).toEqual(['Set 87', 'Set 88', 'Row', 'Row', 'Set 91', 'Set 92']);
  await editor.moveCard(89, 88);
  await expect.poll(around).toEqual(['Set 87', 'Row', 'Set 88', 'Row', 'Set 91', 'Set 92']);
  await editor.root.getByRole('button', { name: 'Move set 88' }).focus();
  await page.keyboard.press('ArrowUp');
  await expect.poll(around).toEqual(['Row', 'Set 87', 'Set 88', 'Row', 'Set 91', 'Set 92']);

  await editor.save();
  await editor.closed();
  const stored = await storedEventRows(page, 'Arms');
  expect(stored).toHaveLength(100);
  // "Set 91" started with an active time of 20 and is stored with 0, because it was switched to
  // counted. Both "Row" sets carry 4 and 25, which shows that the copy took the edited values and
  // not the first ones.
  expect(
    stored.slice(86, 91).map((s) => [s.setName, s.setNumber, s.activeTime, s.setType]),
  ).toEqual([
    ['Row', 4, 25, 'customTimer'],
    ['Set 87', 1, 20, 'customTimer'],
    ['Set 88', 1, 20, 'customTimer'],
    ['Row', 4, 25, 'customTimer'],
    ['Set 91', 1, 0, 'customCounter'],
  ]);
});

test('a double tap on Save stores the event once', async ({ page }) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  await editor.nameField().fill('Once');
  await editor.addSet();
  await editor.fillSet(1, { name: 'Jump', sets: 1, active: 10, interval: 5 });
  // The second click arrives while the first save may still be running. It must neither add a
  // second row nor raise the question about replacing, which would keep the editor from closing.
  await editor.root.getByRole('button', { name: 'Save' }).dblclick();
  await editor.closed();
  expect(await storedSets(page)).toEqual(['Once/0/Jump/1/10/5/1']);
});

for (const dark of [true, false]) {
  test(`the editors and a share page pass axe in the ${dark ? 'dark' : 'light'} theme`, async ({
    page,
  }) => {
    await storeSettings(page, { isDarkTheme: dark, showActiveWarningTimeSetting: true });
    const app = await DataApp.open(page);
    await app.writeSample();
    const rows = await storedEventRows(page, 'Legs');
    // Limits the scan to one page by its id, since other pages may still be in the document below
    // it, and returns just the rule ids to keep a failure readable.
    const problems = async (id: string) =>
      (await new AxeBuilder({ page }).include(id).analyze()).violations.map((v) => v.id);
    const editor = await EventEditor.open(page, rows);
    // Waits until both cards are drawn; a scan of a half-built editor could pass without having
    // looked at them.
    await expect(editor.cards()).toHaveCount(2);
    expect(await problems('#setup-page-custom')).toEqual([]);
    await page.goBack();
    // The leave question comes up although nothing was edited, so it has to be answered before the
    // next editor opens.
    await new EditorDialog(page).press('Yes');
    const combo = await ComboEditor.open(page, 'Both');
    await expect(combo.cards()).toHaveCount(2);
    expect(await problems('#setup-page-playlist')).toEqual([]);
    await page.goBack();
    await new EditorDialog(page).press('Yes');
    await SharePage.openEvent(page, rows);
    expect(await problems('#event-share-page')).toEqual([]);
  });
}
