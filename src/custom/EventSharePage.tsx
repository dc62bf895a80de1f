import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../ui/timeText';
import { useScreenMetrics } from '../ui/screenMetrics';
import type { IntervalSet } from '../data/intervalSet';
import { eventPictureFigures } from './eventFigures';
import { isCountedSet } from './setTypes';
import { SharePictureFrame } from './SharePictureFrame';

/** An event as a picture to share: its name, repeats, total and every set. */
export function EventSharePage({ rows }: { rows: readonly IntervalSet[] }) {
  const { t } = useTranslation();
  const { unit: w } = useScreenMetrics();
  const figures = eventPictureFigures(rows);
  const summary = (
    <>
      {t('Total_Time')}: {formatSecondsHms(figures.seconds)}
      {figures.hasCountedSet && t('C_plus_sets')}
    </>
  );
  const lines = rows.map((set) => (
    <>
      <p style={{ fontSize: w * 5, fontWeight: 400 }}>{set.setName}</p>
      <p className="custom-picture-line-values">
        <span style={{ fontSize: w * 4.5 }}>{set.setNumber}</span>
        <span>{'    x  '}</span>
        <span style={{ fontSize: w * 4.5 }}>
          {isCountedSet(set) ? t('<Sets>') : formatSecondsHms(set.activeTime ?? 0)}
        </span>
        <span>{' - '}</span>
        <span className="custom-rest-time" style={{ fontSize: w * 4.5 }}>
          {formatSecondsHms(set.intervalTime ?? 0)}
        </span>
      </p>
    </>
  ));
  return (
    <SharePictureFrame
      id="event-share-page"
      askStoragePermission={false}
      picture={{ name: rows[0]?.eventName ?? '', repeats: figures.repeats, summary, lines }}
    />
  );
}
