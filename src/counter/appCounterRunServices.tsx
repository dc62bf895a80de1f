import { pop, push } from '../app/pageStack';
import { WorkoutSummaryPage } from '../calendar/WorkoutSummaryPage';
import { getSettingsStore } from '../data/settingsStore';
import { onAppLifecycleChange } from '../platform/appLifecycle';
import { debugPrint } from '../platform/log';
import { platformRunDevice } from '../run/platformRunDevice';
import { performanceClock, windowScheduler } from '../run/systemTime';
import { createMomentCues } from '../sound/momentCues';
import { loadTimerRunSettings } from '../timer/timerRunSettings';
import type { CounterRunServices } from './counterRunServices';

/** The counter run screens' services in the app: real time, real cues, the page stack. */
export const appCounterRunServices: CounterRunServices = {
  clock: performanceClock,
  scheduler: windowScheduler,
  createCues: createMomentCues,
  device: platformRunDevice,
  onAppLifecycleChange,
  loadSettings: async (engine) => {
    try {
      const store = await getSettingsStore();
      engine.applySettings(loadTimerRunSettings(store, { countdown: false }), store);
    } catch (error: unknown) {
      debugPrint('run settings not loaded; the run goes on with the defaults:', error);
    }
  },
  openSummary: (summary) => {
    void push(<WorkoutSummaryPage {...summary} />);
  },
  leave: () => {
    pop();
  },
};
