import * as eventLogs from '../data/eventLogDatabase';
import { EventLog } from '../data/eventLog';
import * as historyLogs from '../data/historyLogDatabase';
import { HistoryLog } from '../data/historyLog';
import * as intervalSets from '../data/intervalSetDatabase';
import { IntervalSet } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import { armWorkerFault } from '../platform/sqlite/workerTransport';
import { registerTestHook } from './registry';

/** Browser tests and the data benchmark drive the data layer through `window.__zolvane.data`. */
export function registerDataTestHooks(): void {
  registerTestHook('data', {
    ...intervalSets,
    ...historyLogs,
    ...eventLogs,
    IntervalSet,
    Playlist,
    HistoryLog,
    EventLog,
  });
}

/** Browser tests make the database worker's writes fail as a full storage does. */
export function registerStorageFaultTestHooks(): void {
  registerTestHook('storageFaults', {
    failWritesAsFull: (on: boolean) => armWorkerFault(on ? 'quota' : null),
  });
}
