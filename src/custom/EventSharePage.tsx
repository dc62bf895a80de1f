import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../app/formatSecondsHms';
import { MaterialIcon } from '../app/MaterialIcon';
import { useScreenMetrics } from '../app/screenMetrics';
import type { IntervalSet } from '../data/intervalSet';
import { eventPictureFigures } from './eventFigures';
import { isCountedSet } from './setTypes';
import { PictureFooter, SharePictureFrame } from './SharePictureFrame';
import { usePictureLanguage } from './usePictureLanguage';

/** An event as a picture to share: its name, repeats, total and every set. */
export function EventSharePage({ rows }: { rows: readonly IntervalSet[] }) {
  const { t } = useTranslation();
  const { unit: w } = useScreenMetrics();
  const language = usePictureLanguage();
  const figures = eventPictureFigures(rows);
  const name = rows[0]?.eventName ?? '';
  return (
    <SharePictureFrame
      id="event-share-page"
      askStoragePermission={false}
      pictureLabel={t('A_share_picture', { name })}
    >
      {(ref) => (
        <div ref={ref} className="custom-picture">
          <div style={{ height: 50 }} />
          <p className="custom-picture-centre" style={{ fontSize: w * 9, fontWeight: 500 }}>
            {name}
          </p>
          <p className="custom-picture-repeat">
            <MaterialIcon name="repeat" sizePx={w * 4} />
            <span style={{ fontSize: w * 4 }}> {figures.repeats}</span>
          </p>
          <p className="custom-picture-centre" style={{ margin: 10 }}>
            {t('Total_Time')}: {formatSecondsHms(figures.seconds)}
            {figures.hasCountedSet && t('C_plus_sets')}
          </p>
          <div style={{ height: 20 }} />
          {rows.map((set, index) => (
            <div
              key={index}
              className="custom-picture-line"
              style={{ margin: `2px ${w * 10}px 1px` }}
            >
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
            </div>
          ))}
          <div style={{ height: 10 }} />
          <PictureFooter w={w} interfaceLanguage={language} />
          <div style={{ height: 20 }} />
        </div>
      )}
    </SharePictureFrame>
  );
}
