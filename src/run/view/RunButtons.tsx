import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { hapticClick } from '../../platform/haptics';
import { unlockAudio } from '../../platform/speechSound';
import { useReadable, type Readable } from './readable';
import '../../ui/materialIcons.css';
import './RunButtons.css';

/** Sizes of a control in logical pixels; each screen computes them from its metrics. */
export interface ControlSize {
  readonly minWidth: number;
  readonly height: number;
  readonly iconSize: number;
}

interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  size: ControlSize;
  className: string;
}

function IconButton({ icon, label, onPress, size, className }: IconButtonProps) {
  const style = {
    '--zl-run-button-min-width': `${size.minWidth}px`,
    '--zl-run-button-height': `${size.height}px`,
    '--zl-run-icon-size': `${size.iconSize}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label={label}
      onClick={(event) => {
        // A control never lets its tap reach the screen behind it (the landscape toggle).
        event.stopPropagation();
        hapticClick();
        onPress();
      }}
    >
      <span className="material-icons" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}

/** The large raised controls: play, pause, stop and finish. */
export function RoundButton(props: Omit<IconButtonProps, 'className'>) {
  return <IconButton {...props} className="zl-run-round" />;
}

/** The flat previous and next controls. */
export function SkipButton(props: Omit<IconButtonProps, 'className'>) {
  return <IconButton {...props} className="zl-run-skip" />;
}

/** Leaves the run screen without a summary. */
export function BackButton({ onPress, className }: { onPress: () => void; className?: string }) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="arrow_back_ios_new"
      label={t('Run_back')}
      onPress={onPress}
      size={{ minWidth: 48, height: 48, iconSize: 24 }}
      className={className ? `zl-run-back ${className}` : 'zl-run-back'}
    />
  );
}

/**
 * Play while nothing runs, pause while a phase runs. The tap that plays also opens the
 * browser's audio, which makes sound only after a user gesture.
 */
export function PlayPauseButton({
  showPlay,
  onPlay,
  onPause,
  size,
}: {
  showPlay: Readable<boolean>;
  onPlay: () => void;
  onPause: () => void;
  size: ControlSize;
}) {
  const { t } = useTranslation();
  const play = useReadable(showPlay);
  return play ? (
    <RoundButton
      icon="play_arrow"
      label={t('Run_play')}
      size={size}
      onPress={() => {
        unlockAudio();
        onPlay();
      }}
    />
  ) : (
    <RoundButton icon="pause" label={t('Run_pause')} size={size} onPress={onPause} />
  );
}

/** Stop; after a first press while the workout is under way it asks for the second. */
export function StopButton({
  armed,
  onStop,
  size,
}: {
  armed: Readable<boolean>;
  onStop: () => void;
  size: ControlSize;
}) {
  const { t } = useTranslation();
  const confirming = useReadable(armed);
  return (
    <RoundButton
      icon={confirming ? 'check' : 'stop'}
      label={confirming ? t('Run_stopConfirm') : t('Run_stop')}
      size={size}
      onPress={onStop}
    />
  );
}

/** The one control of a finished run: it opens the summary. */
export function FinishButton({ onFinish, size }: { onFinish: () => void; size: ControlSize }) {
  const { t } = useTranslation();
  return <RoundButton icon="done" label={t('Run_finish')} size={size} onPress={onFinish} />;
}
