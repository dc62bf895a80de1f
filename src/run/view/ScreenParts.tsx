import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { hoursMinutesSeconds } from '../../ui/timeText';
import { hapticClick } from '../../platform/haptics';
import type { MainIndicatorMode } from '../runSettings';
import type { Digits } from '../../ui/timeDigits';
import { CLOCK_FORMATS, LiveClock } from './LiveTexts';
import { useReadable, type Readable } from './readable';
import './ScreenParts.css';

const ALWAYS: Readable<boolean> = { get: () => true, subscribe: () => () => undefined };

/** What the landscape times read of a screen's values. */
export interface LandscapeTimeValues {
  readonly phaseDigits: Readable<Digits>;
  readonly totalDigits: Readable<Digits>;
  readonly displayHourDigit: Readable<boolean>;
}

/**
 * The phase time (its hour only with the hour setting) or the total time (its hour always)
 * of a landscape screen, shrunk to fit its place. In the middle of the screen the hour stands
 * halfway down the digits, in a panel at their top.
 */
export function LandscapeTime({
  view,
  which,
  hourPx,
  digitsPx,
  middle,
}: {
  view: LandscapeTimeValues;
  which: 'phase' | 'total';
  hourPx: number;
  digitsPx: number;
  middle: boolean;
}) {
  const phase = which === 'phase';
  return (
    <LiveClock
      digits={phase ? view.phaseDigits : view.totalDigits}
      showHour={phase ? view.displayHourDigit : ALWAYS}
      format={phase ? CLOCK_FORMATS.landscapePhase : CLOCK_FORMATS.landscapeTotal}
      hourSizePx={hourPx}
      digitsSizePx={digitsPx}
      hourAlign={middle ? 'middle' : 'top'}
      fit
    />
  );
}

/** The whole screen behind the landscape run: a tap hides or shows the panels and controls. */
export function ControlsToggle({
  hidden,
  onToggle,
}: {
  hidden: Readable<boolean>;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const pressed = useReadable(hidden);
  return (
    <button
      type="button"
      className="zl-run-controls-toggle"
      aria-label={t('Run_hideControls')}
      aria-pressed={pressed}
      onClick={() => {
        hapticClick();
        onToggle();
      }}
    />
  );
}

/** What a landscape panel reads to say what it shows. */
export interface PanelLabelValues {
  readonly phaseDigits: Readable<Digits>;
  readonly totalDigits: Readable<Digits>;
  readonly setNumber: Readable<number>;
  readonly setCount: Readable<number>;
}

/**
 * What a landscape panel is called: what it shows, then what a tap does. It changes with the
 * panel's digits, which redraw the panel anyway.
 */
export function usePanelLabel(shows: MainIndicatorMode, values: PanelLabelValues): string {
  const { t } = useTranslation();
  const phase = useReadable(values.phaseDigits);
  const total = useReadable(values.totalDigits);
  const set = useReadable(values.setNumber);
  const sets = useReadable(values.setCount);
  switch (shows) {
    case 'setTime':
      return t('Run_panelSetTime', { time: hoursMinutesSeconds(phase) });
    case 'totalTime':
      return t('Run_panelTotalTime', { time: hoursMinutesSeconds(total) });
    case 'setNumber':
      return t('Run_panelSetNumber', { set, sets });
    case 'setName':
      return t('Run_showSetName');
  }
}

/** A panel of the landscape strip: its content small, and a tap that brings it to the middle. */
export function LandscapePanel({
  label,
  widthPx,
  heightPx,
  onSelect,
  className,
  children,
}: {
  label: string;
  widthPx: number;
  heightPx: number;
  onSelect: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `zl-run-panel ${className}` : 'zl-run-panel'}
      aria-label={label}
      style={{ width: widthPx, height: heightPx }}
      onClick={(event) => {
        // The tap is the panel's, not the screen's (which would hide the controls).
        event.stopPropagation();
        hapticClick();
        onSelect();
      }}
    >
      {children}
    </button>
  );
}

/** The round area of a portrait screen's indicator: a tap swaps the set number and the time. */
export function IndicatorTapArea({
  onToggle,
  className,
}: {
  onToggle: () => void;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={className ? `zl-run-tap-area ${className}` : 'zl-run-tap-area'}
      aria-label={t('Run_toggleIndicator')}
      onClick={() => {
        hapticClick();
        onToggle();
      }}
    />
  );
}
