import { WorkoutSummaryPage } from '../calendar/WorkoutSummaryPage';
import { push } from '../app/pageStack';
import { appRunServices } from '../run/view/appRunServices';
import { loadSettingsInto } from './timerRunSettings';
import type { TimerRunServices } from './timerRunServices';

/** The timer run screens' services in the app: the shared ones, its settings and summary. */
export const appTimerRunServices: TimerRunServices = {
  ...appRunServices,
  loadSettings: (engine) => loadSettingsInto(engine),
  openSummary: (summary) => {
    void push(<WorkoutSummaryPage {...summary} />);
  },
};
