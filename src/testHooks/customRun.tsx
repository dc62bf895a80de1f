/** What the browser tests reach of the custom run screens and their summary (test builds only). */
import { push } from '../app/pageStack';
import { registerTestHook } from './registry';
import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import type { RunOrientation } from '../run/runDevice';
import type { CustomRunArgs } from '../custom_run/customRunArgs';
import { startCustomRun } from '../custom_run/startCustomRun';

/** The arguments as plain data: the rows travel as their fields. */
export interface CustomRunArgsData extends Omit<CustomRunArgs, 'eventSets' | 'comboEvents'> {
  eventSets: IntervalSetFields[];
  comboEvents: IntervalSetFields[][];
}

function rows(fields: readonly IntervalSetFields[]): IntervalSet[] {
  return fields.map((row) => new IntervalSet(row));
}

export function registerCustomRunTestHooks(): void {
  registerTestHook('customRun', {
    openCustomRun: (data: CustomRunArgsData, orientation: RunOrientation) => {
      void startCustomRun(
        { ...data, eventSets: rows(data.eventSets), comboEvents: data.comboEvents.map(rows) },
        orientation,
      );
    },
    openCustomSummary: async (
      results: IntervalSetFields[],
      totalElapsedMs: number,
      workoutName?: string,
    ) => {
      const { CustomWorkoutSummaryPage } = await import('../calendar/CustomWorkoutSummaryPage');
      void push(
        <CustomWorkoutSummaryPage
          intervalSetsList={rows(results)}
          totalElapsedMs={totalElapsedMs}
          workoutName={workoutName}
        />,
      );
    },
  });
}
