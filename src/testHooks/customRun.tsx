/** What the browser tests reach of the custom run screens and their summary (test builds only). */
import { push } from '../ui/pageStack';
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
import type { Chart } from 'chart.js';
import { chartJsSummaryCharts, type SummaryChartDrawer } from '../calendar/customSummaryCharts';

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

/** The summary's charts as the page draws them, the last bar chart kept for its axis. */
let barChart: Chart | null = null;
let pieChart: Chart | null = null;
const keptCharts: SummaryChartDrawer = {
  drawPie: async (canvas, figures) => {
    pieChart = await chartJsSummaryCharts.drawPie(canvas, figures);
    return pieChart;
  },
  drawBars: async (canvas, figures, axis) => {
    barChart = await chartJsSummaryCharts.drawBars(canvas, figures, axis);
    return barChart;
  },
};

/** The donut of the last pie as drawn: its centre and radii, and the canvas's size. */
function summaryDonut() {
  const arc = pieChart?.getDatasetMeta(0).data[0] as
    { x: number; y: number; innerRadius: number; outerRadius: number } | undefined;
  if (!pieChart || !arc) return null;
  const { x, y, innerRadius, outerRadius } = arc;
  return { x, y, innerRadius, outerRadius, width: pieChart.width, height: pieChart.height };
}

/** The left axis of the last bar chart: each label and the height it is drawn at. */
function summaryAxis(): { label: string; y: number }[] {
  const scale = barChart?.scales['y'];
  if (!scale) return [];
  return scale.ticks.map((tick) => ({
    label: String(tick.label),
    y: scale.getPixelForValue(tick.value),
  }));
}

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
    summaryAxis,
    summaryDonut,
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
          charts={keptCharts}
        />,
      );
    },
  });
}
