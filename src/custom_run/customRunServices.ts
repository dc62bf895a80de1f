import type { CustomSummaryArgs } from '../calendar/customSummaryFigures';
import type { RunServices } from '../run/view/runServices';
import type { CustomRunEngine } from './customRunEngine';

/** What a custom run screen takes from outside; the app passes the real ones, tests fakes. */
export type CustomRunServices = RunServices<CustomRunEngine, CustomSummaryArgs>;
