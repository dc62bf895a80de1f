import { pop } from '../../ui/pageStack';
import { getSettingsStore } from '../../data/settingsStore';
import { onAppLifecycleChange } from '../../platform/appLifecycle';
import { debugPrint } from '../../platform/log';
import { platformRunDevice } from '../platformRunDevice';
import { loadRunSettingsInto } from '../runSettings';
import { performanceClock, windowScheduler } from '../systemTime';
import type { RunKind, RunKindEngine } from './runKind';
import type { RunServices } from './runServices';

/**
 * The services of a kind's run screens in the app: real time, the kind's real cues, the
 * device, the app's life cycle, the settings store and the page stack.
 */
export function appRunServices<I, E extends RunKindEngine, V, A>(
  kind: RunKind<I, E, V, A>,
): RunServices<E, A> {
  return {
    clock: performanceClock,
    scheduler: windowScheduler,
    createCues: kind.cues,
    device: platformRunDevice,
    onAppLifecycleChange,
    loadSettings: (engine) =>
      loadRunSettingsInto(engine, getSettingsStore, (error) =>
        debugPrint('run settings not loaded; the run goes on with the defaults:', error),
      ),
    openSummary: (summary) => kind.openSummary(summary),
    leave: () => {
      pop();
    },
  };
}
