import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../ui/screenMetrics';
import type { Playlist } from '../data/playlist';
import { comboEventNames, comboPictureCounts } from './comboModel';
import { repeatCountOf } from './eventFigures';
import { SharePictureFrame } from './SharePictureFrame';

/** A combo as a picture to share: its name, repeats and each event with its count. */
export function ComboSharePage({ combo }: { combo: Playlist }) {
  const { t } = useTranslation();
  const { unit: w } = useScreenMetrics();
  const counts = comboPictureCounts(combo);
  const lines = comboEventNames(combo).map((event, index) => (
    <p className="custom-picture-event">
      <span style={{ fontSize: w * 4.5 }}> {counts[index]}</span>
      <span>{'        x        '}</span>
      <span style={{ fontSize: w * 5 }}>{event}</span>
    </p>
  ));
  return (
    <SharePictureFrame
      id="combo-share-page"
      askStoragePermission
      picture={{
        name: combo.playlistName ?? '',
        subtitle: `( ${t('Combination')} )`,
        repeats: repeatCountOf(combo.repeatTime),
        lines,
      }}
    />
  );
}
