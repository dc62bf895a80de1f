import { i18n } from '../ui/i18n';
import type { RunListProblem } from './runList';

/** The snack bar's text for a run that cannot start, in the interface language. */
export function runListProblemText(problem: RunListProblem): string {
  switch (problem.kind) {
    case 'empty':
      return i18n.t('W_run_empty');
    case 'tooLong':
      return i18n.t('W_run_too_long', { max: problem.maxItems });
    case 'invalid':
      return i18n.t('W_run_invalid', { set: problem.setNumber, event: problem.eventName });
  }
}
