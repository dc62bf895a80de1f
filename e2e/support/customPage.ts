import { expect, type Locator, type Page } from '@playwright/test';
import type { HookedWindow } from './dataApp';
import { HomePage } from './homePage';

/** The label of the tiles' delete buttons. */
export const TILE_DELETE = 'Delete';

/** A set of a stored event, as the data helpers take it. */
export interface SeedSet {
  setName?: string;
  setNumber?: number;
  activeTime?: number;
  intervalTime?: number;
  setType?: 'customTimer' | 'customCounter';
  extraInt2?: number;
  prepTime?: number;
  cycleIntervalTime?: number;
  note?: string;
  soundType?: string;
  id?: number;
}

/** Events (name to sets, in set order) and combos stored through the data layer, in order. */
export async function seedCustomData(
  page: Page,
  events: Record<string, SeedSet[]>,
  combos: { name: string; events: string; counts: string; repeat: number }[] = [],
): Promise<void> {
  await page.waitForFunction(() => 'data' in ((window as { __zolvane?: object }).__zolvane ?? {}));
  await page.evaluate(
    async ([events, combos]) => {
      const d = (window as unknown as HookedWindow).__zolvane.data;
      for (const [eventName, sets] of Object.entries(events)) {
        await d.insertIntervalSets(
          sets.map(
            (set, sequenceNumber) =>
              new d.IntervalSet({
                setName: `Set ${sequenceNumber + 1}`,
                setNumber: 1,
                activeTime: 30,
                intervalTime: 10,
                setType: 'customTimer',
                extraInt2: 1,
                ...set,
                eventName,
                sequenceNumber,
                extraInt1: set.setNumber ?? 1,
              }),
          ),
        );
      }
      for (const c of combos) {
        await d.insertPlaylist(
          new d.Playlist({
            id: 1,
            playlistName: c.name,
            eventNames: c.events,
            extraStr1: c.counts,
            repeatTime: c.repeat,
          }),
        );
      }
    },
    [events, combos] as const,
  );
}

/** Every stored row and combo, as plain values. */
export function storedCustomData(page: Page) {
  return page.evaluate(async () => {
    const d = (window as unknown as HookedWindow).__zolvane.data;
    return {
      sets: (await d.getIntervalSets()).map((s) => s.toMap()),
      combos: (await d.getPlaylists()).map((p) => p.toMap()),
    };
  });
}

/** The custom page, the home tab the app opens on. */
export class CustomPageModel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#custom-page');
  }

  static async open(page: Page): Promise<CustomPageModel> {
    await HomePage.open(page);
    const custom = new CustomPageModel(page);
    await expect(custom.root).toBeVisible();
    return custom;
  }

  /** Leaves the tab and comes back, so that the page starts afresh and reads everything. */
  async reopen(): Promise<void> {
    await this.page.locator('#home-tab-timer').click();
    await this.page.locator('#home-tab-custom').click();
    await expect(this.root).toBeVisible();
  }

  async selectTab(name: 'Events' | 'Combinations'): Promise<void> {
    await this.root.getByRole('tab', { name }).click();
    await expect(this.root.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }

  list(name: 'Events' | 'Combinations'): Locator {
    return this.root.getByRole('list', { name });
  }

  tiles(): Locator {
    return this.root.getByRole('article');
  }

  tile(name: string): Locator {
    return this.tiles().filter({ has: this.page.locator('.custom-tile-name', { hasText: name }) });
  }

  /** Waits until the tiles show these names, top to bottom. */
  async expectNames(names: readonly string[]): Promise<void> {
    await expect(this.root.locator('.custom-tile-name')).toHaveText([...names]);
  }

  /** Waits until the tiles show these total lines, top to bottom. */
  async expectTotals(totals: readonly string[]): Promise<void> {
    await expect(this.root.locator('.custom-tile-total')).toHaveText([...totals]);
  }

  search(hint: 'Search events' | 'Search combos'): Locator {
    return this.root.getByRole('textbox', { name: hint });
  }

  async expand(name: string): Promise<Locator> {
    const tile = this.tile(name);
    await tile.getByRole('button', { expanded: false }).first().click();
    await expect(tile.getByRole('button', { expanded: true }).first()).toBeVisible();
    return tile;
  }

  /** A button of an expanded tile: Start, Edit, Share or Delete ("remove"). */
  tileButton(name: string, action: 'Start' | 'Edit' | 'Share' | 'remove'): Locator {
    const label = action === 'remove' ? TILE_DELETE : action;
    return this.tile(name).getByRole('button', { name: `${label} ${name}`, exact: true });
  }

  /** Two taps within one task, faster than any finger: the second comes before the first has done anything. */
  async doubleTap(button: Locator): Promise<void> {
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  }

  async confirm(): Promise<void> {
    const dialog = this.dialog();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** The dialog being shown (one that is closing stays a moment, hidden). */
  dialog(): Locator {
    return this.page.locator('ion-alert:not(.overlay-hidden)');
  }

  snackBar(): Locator {
    return this.page.locator('ion-toast:not(.overlay-hidden)').last();
  }
}
