/*
 * Lets browser tests write and read the app's stored data through the data layer that the page
 * puts on its window. The types describe that hook for code running inside the page. Opening and
 * reloading both wait for the home page and then for the hook, which the sample writer and the
 * reader need before they run. A test can write the sample, reload and read again to see what was
 * kept.
 */
import { expect, type Page } from '@playwright/test';
import type * as EventLogDatabase from '../../src/data/eventLogDatabase';
import type * as HistoryLogDatabase from '../../src/data/historyLogDatabase';
import type * as IntervalSetDatabase from '../../src/data/intervalSetDatabase';
import type { EventLog } from '../../src/data/eventLog';
import type { HistoryLog } from '../../src/data/historyLog';
import type { IntervalSet } from '../../src/data/intervalSet';
import type { Playlist } from '../../src/data/playlist';

/** What the browser-test build puts on `window.__zolvane.data`. */
export type DataHooks = typeof IntervalSetDatabase &
  typeof HistoryLogDatabase &
  typeof EventLogDatabase & {
    /**
     * The classes are there as values, so callbacks in the page can build rows with `new
     * d.IntervalSet(...)`; the test's own imports do not exist inside the page.
     */
    IntervalSet: typeof IntervalSet;
    Playlist: typeof Playlist;
    HistoryLog: typeof HistoryLog;
    EventLog: typeof EventLog;
  };

/** The page's window as seen inside `page.evaluate` callbacks. */
export type HookedWindow = { __zolvane: { data: DataHooks } };

/** The app with its data layer, in one tab. */
export class DataApp {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<DataApp> {
    await page.goto('/');
    const app = new DataApp(page);
    await app.ready();
    return app;
  }

  async ready(): Promise<void> {
    await expect(this.page.locator('#home-page')).toBeAttached();
    // Until the app sets `__zolvane`, the check looks into an empty object and gives false instead
    // of throwing.
    await this.page.waitForFunction(
      () => 'data' in ((window as { __zolvane?: object }).__zolvane ?? {}),
    );
  }

  async reload(): Promise<DataApp> {
    await this.page.reload();
    // A reload starts with a new window, so the hook has to be waited for again.
    await this.ready();
    return this;
  }

  /** Stores two events, a combo, a calendar task and a history log. */
  async writeSample(): Promise<void> {
    await this.page.evaluate(async () => {
      const d = (window as unknown as HookedWindow).__zolvane.data;
      // Only row 0 of an event gets a note, so the sample passes both a text and a null for that
      // field.
      const set = (eventName: string, sequenceNumber: number) =>
        new d.IntervalSet({
          id: 1714550400000 + sequenceNumber,
          eventName,
          sequenceNumber,
          setName: `${eventName} ${sequenceNumber}`,
          activeTime: 40,
          intervalTime: 20,
          setNumber: 3,
          setType: 'customTimer',
          extraInt2: 2,
          note: sequenceNumber === 0 ? 'first row' : null,
        });
      await d.insertIntervalSets([set('Legs', 0), set('Legs', 1)]);
      await d.replaceEvent('Arms', [set('Arms', 0)]);
      await d.insertPlaylist(
        new d.Playlist({
          id: 1,
          playlistName: 'Both',
          repeatTime: 1,
          eventNames: 'Legs,Arms',
          extraStr1: '1,2',
        }),
      );
      await d.insertEventLog(
        new d.EventLog({
          id: 7,
          dateTime: '2024-05-01 00:00:00.000Z',
          log: 'Stretch',
          checked: 0,
          extraStr1: '',
        }),
      );
      await d.insertHistoryLog(
        new d.HistoryLog({
          id: 8,
          historyName: 'Legs',
          dateTime: '2024-05-01 10:30',
          totalTime: 300,
        }),
      );
    });
  }

  /** Everything stored, as plain rows. */
  async readAll(): Promise<unknown> {
    return this.page.evaluate(async () => {
      const d = (window as unknown as HookedWindow).__zolvane.data;
      // Results are serialized on their way to the test and would lose their class and methods, so
      // each row becomes a plain map first.
      return {
        sets: (await d.getIntervalSets()).map((s) => s.toMap()),
        combos: (await d.getPlaylists()).map((p) => p.toMap()),
        tasks: (await d.getEventLogs()).map((t) => t.toMap()),
        logs: (await d.getHistoryLogs()).map((h) => h.toMap()),
        counts: [await d.countEventLogs(), await d.countHistoryLogs()],
      };
    });
  }
}
