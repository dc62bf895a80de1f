import { useEffect, useRef, useState } from 'react';
import { popToRoot, useBackRequest } from '../ui/pageStack';
import { storageFailureText } from '../ui/storageFailureText';
import { HistoryLog } from '../data/historyLog';
import { insertHistoryLog } from '../data/historyLogDatabase';
import { hapticClick } from '../platform/haptics';
import { lockPortrait } from '../platform/orientation';
import { showSystemBars } from '../platform/statusBar/systemBars';
import type { SummaryLogFields } from './workoutSummaryFigures';

/** What both summary pages take from outside; tests give fakes. */
export interface SummaryPageServices {
  saveLog(fields: SummaryLogFields): Promise<void>;
  /** Back to the home page; the run screen beneath goes with the summary. */
  returnHome(): void;
  lockPortrait(): void;
  showSystemBars(): void;
}

export const appSummaryPageServices: SummaryPageServices = {
  saveLog: (fields) => insertHistoryLog(new HistoryLog(fields)),
  returnHome: popToRoot,
  lockPortrait: () => void lockPortrait(),
  showSystemBars,
};

export interface SummaryActions {
  save(): void;
  cancel(): void;
  /** A write is under way: both buttons wait for it. */
  readonly saving: boolean;
  /** Why the last write failed, in the user's words; the page stays and Save may be tapped again. */
  readonly failure: string | null;
}

/**
 * What the two summary pages share: portrait with the bars shown, the back gesture refused,
 * and Save and Cancel. Save waits for the write, records
 * once however often it is tapped, and on a failure stays on the page with its message, so that
 * nothing is lost; only then does it go home.
 */
export function useSummaryPage(
  services: SummaryPageServices,
  logFields: (now: Date) => SummaryLogFields | Promise<SummaryLogFields>,
): SummaryActions {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    services.lockPortrait();
    services.showSystemBars();
  }, [services]);
  // Only Save and Cancel leave the page.
  useBackRequest(() => false);

  const save = async () => {
    hapticClick();
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setFailure(null);
    try {
      const now = new Date();
      const fields = await logFields(now);
      await services.saveLog(fields);
      services.returnHome();
    } catch (error) {
      busy.current = false;
      setSaving(false);
      setFailure(storageFailureText(error, 'history log not saved'));
    }
  };

  const cancel = () => {
    hapticClick();
    if (busy.current) return;
    services.returnHome();
  };

  return { save: () => void save(), cancel, saving, failure };
}
