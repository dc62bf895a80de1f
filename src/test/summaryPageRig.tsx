import { act, fireEvent, screen } from '@testing-library/react';
import type { SummaryPageServices } from '../calendar/summaryPage';
import type { SummaryLogFields } from '../calendar/workoutSummaryFigures';

/** A write the test settles when it chooses. */
export interface PendingWrite {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The services every summary page is given, recording what it asks for: the page's calls,
 * the logs it saves and their pending writes.
 */
export function summaryServicesRig() {
  const calls: string[] = [];
  const saved: SummaryLogFields[] = [];
  const writes: PendingWrite[] = [];
  const services: SummaryPageServices = {
    saveLog: (fields) => {
      saved.push(fields);
      return new Promise<void>((resolve, reject) => writes.push({ resolve, reject }));
    },
    returnHome: () => calls.push('home'),
    lockPortrait: () => calls.push('lockPortrait'),
    showSystemBars: () => calls.push('showSystemBars'),
  };
  return { services, calls, saved, writes };
}

/** Taps the rendered page's button of that name. */
export function tapButton(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/** Lets the page's pending promises settle. */
export function settlePage(): Promise<void> {
  return act(async () => undefined);
}
