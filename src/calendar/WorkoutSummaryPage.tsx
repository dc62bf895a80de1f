import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { HistoryLog } from '../data/historyLog';
import { insertHistoryLog } from '../data/historyLogDatabase';
import { settingDefault } from '../data/settingsKeys';
import { getSettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { popToRoot, useBackRequest } from '../app/pageStack';
import { useScreenMetrics } from '../app/screenMetrics';
import { showSystemBars } from '../platform/statusBar/systemBars';
import { lockPortrait } from '../platform/orientation';
import type { WorkoutSummaryArgs } from '../run/summary';
import { formatMillisecondsHms } from '../app/timeText';
import {
  activeShareText,
  setLineText,
  summaryFigures,
  summaryLogFields,
  type SummaryLogFields,
} from './workoutSummaryFigures';
import './WorkoutSummaryPage.css';

/** What the summary page takes from outside; tests give fakes. */
export interface WorkoutSummaryServices {
  /** "ignoreLastIntervalStandalone", true when never stored. */
  readIgnoreLastInterval(): Promise<boolean>;
  saveLog(fields: SummaryLogFields): Promise<void>;
  /** Back to the home page; the run screen beneath goes with this page. */
  returnHome(): void;
  lockPortrait(): void;
  showSystemBars(): void;
}

async function readIgnoreLastInterval(): Promise<boolean> {
  try {
    const key = 'ignoreLastIntervalStandalone';
    return (await getSettingsStore()).readOr(key, settingDefault(key));
  } catch (error) {
    debugPrint('ignoreLastIntervalStandalone not read; taken as on:', error);
    return true;
  }
}

export const appWorkoutSummaryServices: WorkoutSummaryServices = {
  readIgnoreLastInterval,
  saveLog: (fields) => insertHistoryLog(new HistoryLog(fields)),
  returnHome: popToRoot,
  lockPortrait: () => void lockPortrait(),
  showSystemBars,
};

export interface WorkoutSummaryPageProps extends WorkoutSummaryArgs {
  services?: WorkoutSummaryServices;
}

/** The figures of a stopped interval-timer, countdown or counter run, with Save and Cancel. */
export function WorkoutSummaryPage({
  services = appWorkoutSummaryServices,
  ...args
}: WorkoutSummaryPageProps) {
  const { t } = useTranslation();
  const { width, height, isTablet, unit } = useScreenMetrics();
  // Worked out once: the page shows the run as it was handed over.
  const [figures] = useState(() => summaryFigures(args));
  const [ignoreLastInterval] = useState(() => services.readIgnoreLastInterval());
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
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
    setFailed(false);
    try {
      const now = new Date();
      const fields = summaryLogFields(args, await ignoreLastInterval, now);
      debugPrint('History dateTime.now() string = ' + now.toString());
      await services.saveLog(fields);
      services.returnHome();
    } catch (error) {
      debugPrint('history log not saved:', error);
      busy.current = false;
      setSaving(false);
      setFailed(true);
    }
  };

  const cancel = () => {
    hapticClick();
    if (busy.current) return;
    services.returnHome();
  };

  const style = {
    '--summary-card-width': `${width - 15}px`,
    '--summary-totals-height': `${height / 4}px`,
    '--summary-sets-height': `${height / 2.6}px`,
    '--summary-buttons-top': `${width / 6}px`,
    '--summary-button-width': `${43 * unit}px`,
    '--summary-button-font': `${(isTablet ? 4 : 6) * unit}px`,
  } as CSSProperties;

  const rows: [label: string, value: string][] = [
    [`${t('Total_Sets')}:`, String(args.completedSets)],
    [`${t('Total_Time')}:`, formatMillisecondsHms(args.totalElapsedMs)],
    [`${t('Active_Time')}:`, formatMillisecondsHms(figures.activeTotalMs)],
    [`${t('Active_Time')} %:`, activeShareText(figures.activeTotalMs, args.totalElapsedMs)],
  ];

  return (
    <IonPage id="workout-summary-page" style={style}>
      <div className="summary-scroll">
        <dl className="summary-card summary-totals">
          {rows.map(([label, value]) => (
            <div key={label} className="summary-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <ol className="summary-card summary-sets" aria-label={t('Summary_sets')}>
          {args.setActiveMs.map((ms, index) => (
            <li key={index}>{setLineText(t('Set'), index, ms)}</li>
          ))}
        </ol>
        <div className="summary-buttons">
          <button type="button" className="summary-button" onClick={cancel} disabled={saving}>
            {t('Cancel')}
          </button>
          <button
            type="button"
            className="summary-button"
            onClick={() => void save()}
            disabled={saving}
          >
            {t('C_Save')}
          </button>
        </div>
        {failed && (
          <p className="summary-error" role="alert">
            {t('Summary_saveFailed')}
          </p>
        )}
      </div>
    </IonPage>
  );
}
