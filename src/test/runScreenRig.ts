import type { AppLifecycleState } from '../run/runDevice';
import type { SettingsWriter } from '../run/runSettings';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunServices } from '../run/view/runServices';
import { FakeRunDevice } from './fakeRunDevice';
import { FakeTime } from './fakeTime';
import { RecordingCueSink } from './recordingCueSink';
import { applyLoadedSettings, type LoadedSettings } from './timerRunHarness';

/** What the rig's settings load needs of an engine, of any kind. */
export type RigEngine = Parameters<typeof applyLoadedSettings>[0];

/**
 * The services of a run screen under test: a fake clock, recording cues and device, a life
 * cycle the test drives, settings applied at once, and the page-stack calls recorded.
 */
export function runScreenRig<E extends RigEngine>(settings: Partial<LoadedSettings> = {}) {
  const time = new FakeTime();
  const cues = new RecordingCueSink(time);
  const device = new FakeRunDevice();
  const summaries: WorkoutSummaryArgs[] = [];
  const saved: [key: string, value: unknown][] = [];
  const lifecycle = new Set<(state: AppLifecycleState) => void>();
  const engines: E[] = [];
  let leaves = 0;
  const writer: SettingsWriter = {
    set: (key, value) => {
      saved.push([key, value]);
      return Promise.resolve();
    },
  };
  const services: RunServices<E, WorkoutSummaryArgs> = {
    clock: time,
    scheduler: time,
    createCues: () => cues,
    device,
    onAppLifecycleChange: (listener) => {
      lifecycle.add(listener);
      return () => lifecycle.delete(listener);
    },
    loadSettings: (engine) => {
      engines.push(engine);
      applyLoadedSettings(engine, cues, settings, writer);
      return Promise.resolve();
    },
    openSummary: (summary) => summaries.push(summary),
    leave: () => {
      leaves += 1;
    },
  };
  return {
    services,
    time,
    cues,
    device,
    summaries,
    saved,
    leaves: () => leaves,
    /** The engine of the screen (the last one made). */
    engine: () => engines.at(-1)!,
    appLifecycle: (state: AppLifecycleState) => {
      for (const listener of [...lifecycle]) listener(state);
    },
    lifecycleListeners: () => lifecycle.size,
  };
}
