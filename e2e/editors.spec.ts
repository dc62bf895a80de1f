import { expect, test } from './support/test';
import { DataApp } from './support/dataApp';
import { EditorDialog, EventEditor } from './support/editors';

test('looks', async ({ page }) => {
  await DataApp.open(page);
  const editor = await EventEditor.open(page);
  await page.screenshot({ path: '/tmp/ed-empty.png' });
  await editor.addSet();
  await editor.fillSet(1, { name: 'Squat', sets: 3, active: 40, interval: 20 });
  await editor.addSet();
  await editor.fillSet(2, { name: 'Push-ups', counted: true, sets: 2, interval: 30 });
  await page.screenshot({ path: '/tmp/ed-two.png' });
  void EditorDialog;
});
