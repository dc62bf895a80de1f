import { expect, type Locator, type Page } from '@playwright/test';
import type { IntervalSetFields } from '../../src/data/intervalSet';
import type { PlaylistFields } from '../../src/data/playlist';
import { WheelPicker } from './setupPages';

type EditorHooks = {
  openEventEditor(rows: IntervalSetFields[]): void;
  openComboEditor(name: string): void;
  openEventSharePage(rows: IntervalSetFields[]): void;
  openComboSharePage(combo: PlaylistFields): void;
  settled: string[];
};
type EditorWindow = { __zolvane: { editors: EditorHooks } };

export async function waitForEditorHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'editors' in ((window as { __zolvane?: object }).__zolvane ?? {}),
  );
}

/** The open Ionic alert of the editors. */
export class EditorDialog {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('alertdialog');
  }
  async expectText(text: string | RegExp): Promise<void> {
    await expect(this.root).toContainText(text);
  }
  async press(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
  async fill(text: string): Promise<void> {
    const field = this.root.getByRole('textbox');
    await field.fill(text);
  }
}

/** Turns the open count wheel to a value; the wheel starts at `min`. */
async function pickCount(page: Page, value: number, min: number): Promise<void> {
  const picker = new WheelPicker(page);
  const wheel = picker.root.getByRole('spinbutton');
  await expect(wheel).toBeVisible();
  await picker.turn(wheel, value - min);
  await picker.ok();
}

async function pickTime(page: Page, [h, m, s]: readonly [number, number, number]): Promise<void> {
  const picker = new WheelPicker(page);
  await expect(picker.wheel('Hours')).toBeVisible();
  for (const [k, name] of ['Hours', 'Minutes', 'Seconds'].entries()) {
    await picker.turn(picker.wheel(name), [h, m, s][k]!);
  }
  await picker.ok();
}

/** Drags a card by its handle onto the place of another card. */
async function dragHandle(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 4 });
  await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.75, { steps: 12 });
  await page.mouse.up();
}

/** Swipes a card sideways all the way: to the right copies it, to the left deletes it. */
async function swipe(page: Page, card: Locator, direction: 'right' | 'left'): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = direction === 'right' ? box.x + 20 : box.x + box.width - 20;
  const endX = direction === 'right' ? box.x + box.width - 5 : box.x + 5;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + (endX - startX) * 0.1, y, { steps: 3 });
  await page.mouse.move(endX, y, { steps: 15 });
  await page.mouse.up();
}

/** The event editor. */
export class EventEditor {
  readonly root: Locator;
  private constructor(readonly page: Page) {
    this.root = page.locator('#setup-page-custom');
  }

  static async open(page: Page, rows: IntervalSetFields[] = []): Promise<EventEditor> {
    await waitForEditorHooks(page);
    await page.evaluate(
      (r) => (window as unknown as EditorWindow).__zolvane.editors.openEventEditor(r),
      rows,
    );
    const editor = new EventEditor(page);
    await expect(editor.root.getByRole('button', { name: 'Save' })).toBeVisible();
    return editor;
  }

  cards(): Locator {
    return this.root.locator('ion-item-sliding');
  }
  card(n: number): Locator {
    return this.cards().nth(n - 1);
  }
  nameField(): Locator {
    return this.root.getByRole('textbox', { name: 'Event name' });
  }
  total(): Locator {
    return this.root.locator('.custom-total');
  }
  async nextPage(): Promise<void> {
    await this.root.getByRole('button', { name: 'Next' }).click();
  }
  async previousPage(): Promise<void> {
    await this.root.getByRole('button', { name: 'Previous' }).click();
  }

  async pickRepeats(value: number): Promise<void> {
    await this.root.getByRole('button', { name: /^Repeat times/ }).click();
    await pickCount(this.page, value, 1);
  }
  async pickPreparation(value: number): Promise<void> {
    await this.root.getByRole('button', { name: /^(\( Preparation \)|Prep: .+)$/ }).click();
    await pickCount(this.page, value, 0);
  }
  async pickCycleInterval(time: readonly [number, number, number]): Promise<void> {
    await this.root.getByRole('button', { name: /^(\( Cycle Interval \)|Cycle: .+)$/ }).click();
    await pickTime(this.page, time);
  }

  async addSet(): Promise<void> {
    await this.root.getByRole('button', { name: 'Set', exact: true }).click();
  }

  /** Names a set and gives it its values; a counted set has no active time. */
  async fillSet(
    n: number,
    set: { name: string; counted?: boolean; sets: number; active?: number; interval: number },
  ): Promise<void> {
    const card = this.card(n);
    await card.locator('.custom-set-name').click();
    const dialog = new EditorDialog(this.page);
    await dialog.fill(set.name);
    await dialog.press('OK');
    if (set.counted) await card.getByRole('combobox').selectOption('customCounter');
    await card.getByRole('button', { name: /^Sets/ }).click();
    await pickCount(this.page, set.sets, 1);
    if (!set.counted) {
      await card.getByRole('button', { name: /^Active Time/ }).click();
      await pickTime(this.page, [0, 0, set.active ?? 0]);
    }
    await card.getByRole('button', { name: /^Interval Time/ }).click();
    await pickTime(this.page, [0, 0, set.interval]);
  }

  async setNames(): Promise<string[]> {
    return this.root.locator('.custom-set-name').allInnerTexts();
  }

  async moveCard(from: number, to: number): Promise<void> {
    await dragHandle(this.page, this.card(from).locator('ion-reorder'), this.card(to));
  }
  async swipeCard(n: number, direction: 'right' | 'left'): Promise<void> {
    await swipe(this.page, this.card(n).locator('ion-item'), direction);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
  }

  async closed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}
