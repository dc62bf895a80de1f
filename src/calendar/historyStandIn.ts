/**
 * STAND-IN, to be deleted when the history database is merged: Save then stores through
 * `insertHistoryLog`. Until then a save fails, as a database that cannot be opened would.
 */
import type { SummaryLogFields } from './workoutSummaryFigures';

export function insertHistoryLogStandIn(_fields: SummaryLogFields): Promise<void> {
  return Promise.reject(new Error('the history database is not built into this version yet'));
}
