import { useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { settingDefault } from '../data/settingsKeys';
import { getSettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import { isLowLandscape, useFullWindow, useScreenMetrics } from '../ui/screenMetrics';
import type { WorkoutSummaryArgs } from '../run/summary';
import { formatMillisecondsHms } from '../ui/timeText';
import { appSummaryPageServices, useSummaryPage, type SummaryPageServices } from './summaryPage';
import { SummaryButtons } from './SummaryButtons';
import { summaryFrame } from './summaryFrame';
import {
  activeShareText,
  setLineText,
  summaryFigures,
  summaryLogFields,
} from './workoutSummaryFigures';
import './WorkoutSummaryPage.css';

/** What the summary page takes from outside; tests give fakes. */
export interface WorkoutSummaryServices extends SummaryPageServices {
  /** "ignoreLastIntervalStandalone", true when never stored. */
  readIgnoreLastInterval(): Promise<boolean>;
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

const appWorkoutSummaryServices: WorkoutSummaryServices = {
  ...appSummaryPageServices,
  readIgnoreLastInterval,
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
  // Sideways on a phone the portrait column is too low for the page: it takes the window.
  useFullWindow(isLowLandscape);
  const metrics = useScreenMetrics();
  const { width, height } = metrics;
  const frame = summaryFrame(metrics);
  // Worked out once: the page shows the run as it was handed over.
  const [figures] = useState(() => summaryFigures(args));
  const [ignoreLastInterval] = useState(() => services.readIgnoreLastInterval());
  const actions = useSummaryPage(services, async (now) =>
    summaryLogFields(args, await ignoreLastInterval, now),
  );

  const style = {
    ...frame.style,
    '--summary-card-width': `${width - 15}px`,
    '--summary-totals-height': `${height / 4}px`,
    '--summary-sets-height': `${height / 2.6}px`,
    '--summary-buttons-top': `${width / 6}px`,
  } as CSSProperties;

  const rows: [label: string, value: string][] = [
    [`${t('Total_Sets')}:`, String(args.completedSets)],
    [`${t('Total_Time')}:`, formatMillisecondsHms(args.totalElapsedMs)],
    [`${t('Active_Time')}:`, formatMillisecondsHms(figures.activeTotalMs)],
    [`${t('Active_Time')} %:`, activeShareText(figures.activeTotalMs, args.totalElapsedMs)],
  ];

  return (
    <IonPage
      id="workout-summary-page"
      className={frame.landscape ? 'summary-landscape' : undefined}
      style={style}
    >
      <div className="summary-scroll">
        <div className="summary-cards">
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
        </div>
        <div className="summary-actions">
          <SummaryButtons actions={actions} />
        </div>
      </div>
    </IonPage>
  );
}
