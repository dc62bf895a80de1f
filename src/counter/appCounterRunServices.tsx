import { push } from '../app/pageStack';
import { WorkoutSummaryPage } from '../calendar/WorkoutSummaryPage';
import { appRunServices } from '../run/view/appRunServices';
import { loadCounterSettingsInto } from './counterRunSettings';
import type { CounterRunServices } from './counterRunServices';

/** The counter run screens' services in the app: the shared ones, its settings and summary. */
export const appCounterRunServices: CounterRunServices = {
  ...appRunServices,
  loadSettings: (engine) => loadCounterSettingsInto(engine),
  openSummary: (summary) => {
    void push(<WorkoutSummaryPage {...summary} />);
  },
};
