import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../app/MaterialIcon';
import { useScreenMetrics } from '../app/screenMetrics';
import type { Playlist } from '../data/playlist';
import { repeatCountOf } from './eventFigures';
import { comboEventNames, comboPictureCounts } from './comboModel';
import { PictureFooter, SharePictureFrame } from './SharePictureFrame';
import { usePictureLanguage } from './usePictureLanguage';

/** A combo as a picture to share: its name, repeats and each event with its count. */
export function ComboSharePage({ combo }: { combo: Playlist }) {
  const { t } = useTranslation();
  const { unit: w } = useScreenMetrics();
  const language = usePictureLanguage();
  const names = comboEventNames(combo);
  const counts = comboPictureCounts(combo);
  const name = combo.playlistName ?? '';
  return (
    <SharePictureFrame
      id="combo-share-page"
      askStoragePermission
      pictureLabel={t('A_share_picture', { name })}
    >
      {(ref) => (
        <div ref={ref} className="custom-picture">
          <div style={{ height: 50 }} />
          <p className="custom-picture-centre" style={{ fontSize: w * 9, fontWeight: 500 }}>
            {name}
          </p>
          <p className="custom-picture-centre" style={{ fontSize: w * 4 }}>
            ( {t('Combination')} )
          </p>
          <p className="custom-picture-repeat">
            <MaterialIcon name="repeat" sizePx={w * 4} />
            <span style={{ fontSize: w * 4 }}> {repeatCountOf(combo.repeatTime)}</span>
          </p>
          <div style={{ height: 20 }} />
          {names.map((event, index) => (
            <div
              key={index}
              className="custom-picture-line"
              style={{ margin: `2px ${w * 10}px 1px` }}
            >
              <p className="custom-picture-event">
                <span style={{ fontSize: w * 4.5 }}> {counts[index]}</span>
                <span>{'        x        '}</span>
                <span style={{ fontSize: w * 5 }}>{event}</span>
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
