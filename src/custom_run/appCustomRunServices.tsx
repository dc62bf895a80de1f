import { push } from '../app/pageStack';
import { appRunServices } from '../run/view/appRunServices';
import { loadCustomSettingsInto } from './customRunSettings';
import type { CustomRunServices } from './customRunServices';

/** The custom run screens' services in the app: the shared ones, its settings and summary. */
export const appCustomRunServices: CustomRunServices = {
  ...appRunServices,
  loadSettings: (engine) => loadCustomSettingsInto(engine),
  openSummary: (summary) => {
    // The summary page carries the charts; it loads with its first use.
    void import('../calendar/CustomWorkoutSummaryPage').then(({ CustomWorkoutSummaryPage }) =>
      push(<CustomWorkoutSummaryPage {...summary} />),
    );
  },
};
