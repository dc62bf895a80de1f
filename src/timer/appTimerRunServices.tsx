import { WorkoutSummaryPage } from '../calendar/WorkoutSummaryPage';
import { pop, push } from '../app/pageStack';
import { onAppLifecycleChange } from '../platform/appLifecycle';
import { platformRunDevice } from '../run/platformRunDevice';
import { performanceClock, windowScheduler } from '../run/systemTime';
import { createMomentCues } from '../sound/momentCues';
import { loadSettingsInto } from './timerRunSettings';
import type { TimerRunServices } from './timerRunServices';

/** The timer run screens' services in the app: real time, real cues, the page stack. */
export const appTimerRunServices: TimerRunServices = {
  clock: performanceClock,
  scheduler: windowScheduler,
  createCues: createMomentCues,
  device: platformRunDevice,
  onAppLifecycleChange,
  loadSettings: (engine) => loadSettingsInto(engine),
  openSummary: (summary) => {
    void push(<WorkoutSummaryPage {...summary} />);
  },
  leave: () => {
    pop();
  },
};
