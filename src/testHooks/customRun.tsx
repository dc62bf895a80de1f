/** What the browser tests reach of the custom run screens and their summary (test builds only). */
import { push } from '../app/pageStack';
import { registerTestHook } from './registry';
import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import type { RunOrientation } from '../run/runDevice';
import type { CustomRunArgs } from '../custom_run/customRunArgs';
import { customRunKind } from '../custom_run/customRunKind';
import { planCustomRun } from '../custom_run/runList';
import { pushRunScreen } from '../run/openRunScreen';
import { appRunServices } from '../run/view/appRunServices';
import { startCustomRun } from '../custom_run/startCustomRun';
import { withLatenessProbe } from './cueLatenessProbe';

/** The arguments as plain data: the rows travel as their fields. */
export interface CustomRunArgsData extends Omit<CustomRunArgs, 'eventSets' | 'comboEvents'> {
  eventSets: IntervalSetFields[];
  comboEvents: IntervalSetFields[][];
}

function rows(fields: readonly IntervalSetFields[]): IntervalSet[] {
  return fields.map((row) => new IntervalSet(row));
}

function argsOf(data: CustomRunArgsData): CustomRunArgs {
  return { ...data, eventSets: rows(data.eventSets), comboEvents: data.comboEvents.map(rows) };
}

const customMeasure = withLatenessProbe(appRunServices(customRunKind));

/** The run screen of the arguments, its cues timed against the stopwatches (the benchmark). */
function openMeasuredCustomRun(data: CustomRunArgsData, orientation: RunOrientation): void {
  const args = argsOf(data);
  const result = planCustomRun(args);
  if (!result.ok) throw new Error(`the run was refused: ${result.problem.kind}`);
  const input = { args, plan: result.plan };
  void pushRunScreen(customRunKind, { input, orientation, services: customMeasure.services });
}

export function registerCustomRunTestHooks(): void {
  registerTestHook('customRun', {
    openCustomRun: (data: CustomRunArgsData, orientation: RunOrientation) => {
      void startCustomRun(argsOf(data), orientation);
    },
    openMeasuredCustomRun,
    measuredCues: () => customMeasure.probe()?.measured ?? [],
    measuredNowMs: () => customMeasure.probe()?.sinceOpenedMs() ?? 0,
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
