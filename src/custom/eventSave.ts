import { insertIntervalSets, replaceEvent } from '../data/intervalSetDatabase';
import type { EventSavePlan } from './eventEditorModel';

/** Stores a checked event: new rows, or in place of the stored event's rows in one step. */
export function writeEvent(plan: EventSavePlan): Promise<void> {
  return plan.replaces ? replaceEvent(plan.name, plan.rows) : insertIntervalSets(plan.rows);
}
