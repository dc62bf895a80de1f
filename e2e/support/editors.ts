import { expect, type Locator, type Page } from '@playwright/test';
import type { IntervalSetFields } from '../../src/data/intervalSet';
import type { PlaylistFields } from '../../src/data/playlist';
import { WheelPicker } from './setupPages';
import { swipeAcross, touchPath } from './touch';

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

/**
 * `settled` is a list and not a function, so it is left out of the hooks that can be called to
 * open a page.
 */
type OpenHook = Exclude<keyof EditorHooks, 'settled'>;

/** Opens a page through the app's editor hooks, once the app has put them in place. */
async function openByHook<K extends OpenHook>(
  page: Page,
  hook: K,
  arg: Parameters<EditorHooks[K]>[0],
): Promise<void> {
  await waitForEditorHooks(page);
  // The callback runs in the browser and cannot see this function's variables, so the hook's name
  // and its argument travel as one serialized pair. The signature has already tied the argument's
  // type to the hook, which is why the cast to `never` loses nothing for callers.
  await page.evaluate(
    ([name, value]) => (window as unknown as EditorWindow).__zolvane.editors[name](value as never),
    [hook, arg] as const,
  );
}

/** An editor is ready once both buttons of its bottom row are drawn. */
async function expectEditorReady(root: Locator): Promise<void> {
  await expect(root.locator('.zl-editor-bottom-row').getByRole('button')).toHaveCount(2);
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
    // Waiting until the alert is gone keeps the next click from landing on a dialog that is still
    // closing.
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
  // The wheel is turned by the distance from its first value: 5 on a wheel from 1 asks for 4, and
  // on a wheel from 0 for 5.
  await picker.turn(wheel, value - min);
  await picker.ok();
}

async function pickTime(page: Page, [h, m, s]: readonly [number, number, number]): Promise<void> {
  const picker = new WheelPicker(page);
  await expect(picker.wheel('Hours')).toBeVisible();
  // The index pairs each wheel with its part of the time, so [0, 1, 30] gives Hours 0, Minutes 1
  // and Seconds 30. Nothing is carried over: 90 seconds must be passed as [0, 1, 30].
  for (const [k, name] of ['Hours', 'Minutes', 'Seconds'].entries()) {
    await picker.turn(picker.wheel(name), [h, m, s][k]!);
  }
  await picker.ok();
}

/** Drags a card by its handle, with a finger, onto the place of another card. */
async function dragHandle(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  // A first small move claims the drag on the handle before the page could scroll.
  await touchPath(
    page,
    [
      { x, y },
      { x, y: y + 10 },
      { x, y: to.y + to.height * 0.75 },
    ],
    { durationMs: 800, steps: 8 },
  );
}

/**
 * Swipes a card sideways with a finger, all the way: to the right copies it, to the left
 * deletes it. Clear of the drag handle at the end.
 */
async function swipe(card: Locator, direction: 'right' | 'left'): Promise<void> {
  if (direction === 'right') await swipeAcross(card, 0.1, 0.98);
  else await swipeAcross(card, 0.8, 0.02);
}

/** The event editor. */
export class EventEditor {
  readonly root: Locator;
  /**
   * Being private, the constructor leaves `open` as the way to get an editor, so callers hold one
   * whose buttons are drawn.
   */
  private constructor(readonly page: Page) {
    this.root = page.locator('#setup-page-custom');
  }

  static async open(page: Page, rows: IntervalSetFields[] = []): Promise<EventEditor> {
    await openByHook(page, 'openEventEditor', rows);
    const editor = new EventEditor(page);
    await expectEditorReady(editor.root);
    return editor;
  }

  cards(): Locator {
    return this.root.locator('.zl-editor-card');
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
  /** Steps the header to its page (0 to 2) with the arrows. */
  async headerPage(page: number): Promise<void> {
    const pages = this.root.locator('.custom-pager-page');
    await this.root.getByRole('button', { name: page === 0 ? 'Previous' : 'Next' }).click();
    await expect(pages.nth(page)).toBeInViewport({ ratio: 0.9 });
  }

  async pickRepeats(value: number): Promise<void> {
    await this.root.getByRole('button', { name: /^Repeat times/ }).click();
    await pickCount(this.page, value, 1);
  }
  async pickPreparation(value: number): Promise<void> {
    // The button's name changes with its value, so the pattern takes both the unset form in
    // brackets and the form that starts with "Prep:".
    await this.root.getByRole('button', { name: /^(\( Preparation \)|Prep: .+)$/ }).click();
    // Preparation may be 0, so its wheel starts there, unlike the repeats, which start at 1.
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
    // This locator is looked up again at each step by its position, so the cards must keep their
    // order while the set is filled in.
    const card = this.card(n);
    await card.locator('.custom-set-name').click();
    const dialog = new EditorDialog(this.page);
    await dialog.fill(set.name);
    await dialog.press('OK');
    // The type is chosen before the values, because it decides whether there is an active time to
    // fill. Without `counted` the card keeps the type it has, which must then be a timed one.
    if (set.counted) await card.getByRole('combobox').selectOption('customCounter');
    await card.getByRole('button', { name: /^Sets/ }).click();
    await pickCount(this.page, set.sets, 1);
    if (!set.counted) {
      await card.getByRole('button', { name: /^Active Time/ }).click();
      // The whole value goes to the Seconds wheel, and a missing active time is taken as 0.
      await pickTime(this.page, [0, 0, set.active ?? 0]);
    }
    await card.getByRole('button', { name: /^Interval Time/ }).click();
    await pickTime(this.page, [0, 0, set.interval]);
  }

  async setNames(): Promise<string[]> {
    return this.root.locator('.custom-set-name').allInnerTexts();
  }

  async moveCard(from: number, to: number): Promise<void> {
    await dragHandle(this.page, this.card(from).locator('.zl-editor-handle'), this.card(to));
  }
  async swipeCard(n: number, direction: 'right' | 'left'): Promise<void> {
    await swipe(this.card(n).locator('.zl-editor-item'), direction);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
  }

  async closed(): Promise<void> {
    // Saving does not wait for the page to go, so a test calls this when it needs the editor gone
    // from the document.
    await expect(this.root).toHaveCount(0);
  }
}

/** The combo editor. */
export class ComboEditor {
  readonly root: Locator;
  private constructor(readonly page: Page) {
    this.root = page.locator('#setup-page-playlist');
  }

  static async open(page: Page, name = ''): Promise<ComboEditor> {
    await openByHook(page, 'openComboEditor', name);
    const editor = new ComboEditor(page);
    await expectEditorReady(editor.root);
    return editor;
  }

  nameField(): Locator {
    return this.root.getByRole('textbox', { name: 'Combination name' });
  }
  total(): Locator {
    return this.root.locator('.playlist-total');
  }
  cards(): Locator {
    return this.root.locator('.zl-editor-card');
  }
  async rows(): Promise<string[]> {
    return (await this.root.locator('.playlist-row').allInnerTexts()).map((text) =>
      text.replace(/\s+/g, ' ').trim(),
    );
  }

  /** Checks the events in the picker sheet and adds them. */
  async addEvents(names: string[]): Promise<void> {
    await this.root.getByRole('button', { name: 'Events' }).click();
    // The sheet is looked up from the page and not from the editor's root, because an Ionic modal
    // is shown outside the page that opens it.
    const sheet = this.page.locator('ion-modal.playlist-picker');
    // A click toggles the box, so each name should be given once and start unchecked. Names match
    // by part of the label, and one that fits two events makes the click fail.
    for (const name of names) await sheet.getByRole('checkbox', { name }).click();
    await sheet.getByRole('button', { name: 'Add the checked events' }).click();
    await expect(sheet).toBeHidden();
  }

  async pickCount(n: number, value: number): Promise<void> {
    await this.root
      .locator('.playlist-count')
      .nth(n - 1)
      .click();
    await pickCount(this.page, value, 1);
  }
  async pickRepeat(value: number): Promise<void> {
    await this.root.getByRole('button', { name: /^Repeat times/ }).click();
    await pickCount(this.page, value, 1);
  }
  async swipeCard(n: number, direction: 'right' | 'left'): Promise<void> {
    await swipe(
      this.cards()
        .nth(n - 1)
        .locator('.zl-editor-item'),
      direction,
    );
  }
  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
  }
  async closed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}

/** A share page; the browser's share sheet is stubbed to keep the shared files. */
export class SharePage {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  /** Makes the browser share files, and keeps each shared file's name and bytes (base64). */
  static async captureShares(page: Page): Promise<void> {
    // An init script runs in documents loaded after it was added, so this has to be called before
    // the page is opened.
    await page.addInitScript(() => {
      const shared: Array<{ name: string; type: string; bytes: Promise<string> }> = [];
      Object.assign(window, { __shared: shared });
      const base64 = async (file: File) => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let text = '';
        // `btoa` takes a string with one character per byte, which is built here byte by byte.
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      };
      Object.assign(navigator, {
        // Data without files is refused, so only sharing files counts as supported.
        canShare: (data: ShareData) => Boolean(data.files?.length),
        share: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            // The entry is added at once with its bytes still a promise, so files keep the order
            // in which they were shared and `share` does not wait for the encoding.
            shared.push({ name: file.name, type: file.type, bytes: base64(file) });
          }
        },
      });
    });
  }

  static async openEvent(page: Page, rows: IntervalSetFields[]): Promise<SharePage> {
    await openByHook(page, 'openEventSharePage', rows);
    return SharePage.ready(page, '#event-share-page');
  }

  static async openCombo(page: Page, combo: PlaylistFields): Promise<SharePage> {
    await openByHook(page, 'openComboSharePage', combo);
    return SharePage.ready(page, '#combo-share-page');
  }

  private static async ready(page: Page, id: string): Promise<SharePage> {
    const root = page.locator(id);
    // The button being enabled is the first sign that the page is ready; the images are checked
    // after it.
    await expect(root.locator('.custom-share-button')).toBeEnabled();
    // The pictures carry two images; draw only once they are in.
    await expect
      .poll(() =>
        root
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    return new SharePage(page, root);
  }

  picture(): Locator {
    return this.root.locator('.custom-picture');
  }

  /** The picture's size in logical pixels, all of it, also what is scrolled away. */
  async pictureSize(): Promise<{ width: number; height: number }> {
    // `scrollHeight` counts the overflow that `offsetHeight` would leave out, and `offsetWidth`
    // ignores any scaling by a transform.
    return this.picture().evaluate((el) => ({
      width: (el as HTMLElement).offsetWidth,
      height: el.scrollHeight,
    }));
  }

  async share(): Promise<void> {
    await this.root.getByRole('button', { name: 'Share' }).click();
  }

  /**
   * How far a shared image (a PNG, base64) is from the picture as the page shows it: the share
   * of 6 × 6 blocks, at the page's scale, whose mean colour differs by more than a tenth. The
   * edges of glyphs, drawn at another scale, differ a little everywhere; a text, a line or a
   * colour that is missing or out of place makes whole blocks differ.
   */
  async blocksOffFromPage(png: string): Promise<number> {
    const shown = (await this.picture().screenshot()).toString('base64');
    return this.page.evaluate(
      async ([shared, shown]) => {
        const bitmap = async (base64: string) =>
          createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const page = await bitmap(shown);
        const { width, height } = page;
        const pixels = (image: ImageBitmap) => {
          const context = new OffscreenCanvas(width, height).getContext('2d')!;
          context.drawImage(image, 0, 0, width, height);
          return context.getImageData(0, 0, width, height).data;
        };
        const [a, b] = [pixels(await bitmap(shared)), pixels(page)];
        const side = 6;
        let blocks = 0;
        let off = 0;
        for (let top = 0; top + side <= height; top += side) {
          for (let left = 0; left + side <= width; left += side) {
            const sums = [0, 0, 0];
            for (let y = top; y < top + side; y++) {
              for (let x = left; x < left + side; x++) {
                const i = (y * width + x) * 4;
                for (let c = 0; c < 3; c++) sums[c]! += a[i + c]! - b[i + c]!;
              }
            }
            blocks++;
            if (Math.max(...sums.map(Math.abs)) / (side * side * 255) > 0.1) off++;
          }
        }
        return off / blocks;
      },
      [png, shown] as const,
    );
  }

  async sharedFiles(): Promise<Array<{ name: string; type: string; bytes: string }>> {
    return this.page.evaluate(async () => {
      const shared = (
        window as unknown as {
          __shared: Array<{ name: string; type: string; bytes: Promise<string> }>;
        }
      ).__shared;
      // The bytes are awaited inside the page, because a promise cannot be passed back to the test
      // as part of an entry.
      return Promise.all(
        shared.map(async (s) => ({ name: s.name, type: s.type, bytes: await s.bytes })),
      );
    });
  }
}

/** The width and height of a PNG from its header, or null when the bytes are no PNG. */
export function pngSize(base64: string): { width: number; height: number } | null {
  const bytes = Buffer.from(base64, 'base64');
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Input shorter than the signature fails here too, as a missing byte is undefined and equals
  // none of the eight.
  if (!signature.every((b, i) => bytes[i] === b)) return null;
  // After the 8 signature bytes come 4 for the chunk's length, so the name of the first chunk is
  // at 12 to 15.
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  // Width and height follow the name as 4 bytes each, highest byte first: 00 00 04 38 reads as
  // 1080.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
