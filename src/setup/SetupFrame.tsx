import { useId, type CSSProperties, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { QuoteButton } from '../ui/QuoteButton';
import type { SoundType } from '../data/settingsKeys';
import { soundTypeChoices } from '../sound/soundTypeLabels';
import type { SetupMetrics } from './setupMetrics';
import './SetupFrame.css';

export interface SetupPageProps {
  /** The page's stable id. */
  id: string;
  metrics: SetupMetrics;
  /** Height units of the gap under the value column (the Start button stands in it). */
  bottomGapUnits: number;
  onSettings: () => void;
  onStart: () => void;
  /** Drawn at the top, behind the settings button (the interval timer's total). */
  header?: ReactNode;
  /** The value column: `SetupSlot`s, top to bottom. */
  children: ReactNode;
}

/** Units of the screen height above the value column. */
const TOP_GAP_UNITS = 11;

/**
 * The frame that the setup pages share: the quote button at the top left and the settings
 * button at the top right, the value column that the rows share by their weights, and the
 * Start button at the bottom.
 */
export function SetupPage(props: SetupPageProps) {
  const { id, metrics, bottomGapUnits, onSettings, onStart, header, children } = props;
  const { t } = useTranslation();
  const { w, h, isTablet, fontSize } = metrics;
  const settingsSide = isTablet ? w * 5 : w * 8.5;
  const columnStyle: CSSProperties = {
    paddingTop: h * TOP_GAP_UNITS,
    paddingBottom: h * bottomGapUnits,
  };
  return (
    <IonPage id={id} className="zl-setup-page">
      {header}
      <div className="zl-setup-column" style={columnStyle}>
        {children}
      </div>
      <div className="zl-setup-quote" style={{ top: h * 4.5, left: w * 3, height: settingsSide }}>
        <QuoteButton />
      </div>
      <button
        type="button"
        className="zl-setup-settings"
        aria-label={t('A_settings')}
        style={{ top: h * 4.5, right: w * 3, width: settingsSide, height: settingsSide }}
        onClick={onSettings}
      >
        <MaterialIcon name="settings" sizePx={isTablet ? w * 3 : w * 5} />
      </button>
      <button
        type="button"
        className="zl-setup-start"
        style={{ bottom: h * 9, width: w * 76, height: h * 11, fontSize }}
        data-snack-bar-anchor=""
        onClick={onStart}
      >
        {t('Start')}
      </button>
    </IonPage>
  );
}

/** One place in the value column; the places share the column's height by their weights. */
export function SetupSlot({ weight, children }: { weight: number; children: ReactNode }) {
  return (
    <div className="zl-setup-slot" style={{ flexGrow: weight }}>
      {children}
    </div>
  );
}

export interface SetupSoundRowProps {
  metrics: SetupMetrics;
  /** The translated text before the drop-down. */
  label: string;
  value: SoundType;
  onChange: (soundType: SoundType) => void;
}

/** The sound type, on one line after its label; a choice is the stored setting of every page. */
export function SetupSoundRow({ metrics, label, value, onChange }: SetupSoundRowProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="zl-setup-sound">
      <label htmlFor={id} style={{ fontSize: metrics.h * 2.3 }}>
        {label}
      </label>
      <span className="zl-setup-sound-select">
        <select
          id={id}
          value={value}
          style={{ fontSize: metrics.dropdownFontSize }}
          onChange={(event) => onChange(event.target.value as SoundType)}
        >
          {soundTypeChoices(t).map(({ value: sound, label: text }) => (
            <option key={sound} value={sound}>
              {text}
            </option>
          ))}
        </select>
        <MaterialIcon name="arrow_drop_down" sizePx={metrics.dropdownFontSize * 1.2} />
      </span>
    </div>
  );
}
