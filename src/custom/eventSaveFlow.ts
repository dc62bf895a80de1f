import type { IntervalSet } from '../data/intervalSet';
import {
  planEventSave,
  type EventHeader,
  type EventProblem,
  type EventSavePlan,
} from './eventEditorModel';
import { oneAtATime } from './editorSave';

export interface EventEditorValues {
  sets: readonly IntervalSet[];
  header: EventHeader;
  showWarnings: boolean;
}

export interface EventSaveSteps {
  /** The names of the stored events; Save waits for them. */
  storedNames: () => Promise<ReadonlySet<string>>;
  /** The editor's values as they are when the stored names are in. */
  current: () => EventEditorValues;
  placeholderName: string;
  /** Takes back the sets with their warnings filled in, which stay even when a check fails. */
  keepSets: (sets: IntervalSet[], from: readonly IntervalSet[]) => void;
  showProblem: (problem: EventProblem) => void;
  confirmOverwrite: () => Promise<boolean>;
  write: (plan: EventSavePlan) => Promise<void>;
}

/** What a Save came to; 'busy' when another Save was still running. */
export type EventSaveOutcome = 'saved' | 'refused' | 'kept' | 'busy';

/**
 * The Save of the event editor. It runs once at a time (a double tap saves once) and only with
 * the stored names loaded, so that an event of a stored name is replaced, never doubled. A
 * failing write rejects; the editor keeps everything for another try.
 */
export function createEventSave(steps: EventSaveSteps): () => Promise<EventSaveOutcome> {
  return oneAtATime(async () => {
    const storedNames = await steps.storedNames();
    const values = steps.current();
    const step = planEventSave({
      sets: values.sets,
      header: values.header,
      storedNames,
      placeholderName: steps.placeholderName,
      showWarnings: values.showWarnings,
    });
    steps.keepSets(step.sets, values.sets);
    if (step.kind === 'problem') {
      steps.showProblem(step.problem);
      return 'refused';
    }
    if (step.plan.replaces && !(await steps.confirmOverwrite())) return 'kept';
    await steps.write(step.plan);
    return 'saved';
  });
}
