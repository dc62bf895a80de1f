import { useTranslation } from 'react-i18next';
import { useReadable } from '../run/view/readable';
import {
  FinishButton,
  PlayPauseButton,
  RoundButton,
  StopButton,
  type ControlSize,
} from '../run/view/RunButtons';
import { SkipControls } from '../run/view/RoundControls';
import type { CounterRunScreen } from './useCounterRunScreen';

/** Widths of the round controls: the larger one, the smaller one, the finish control. */
export interface CounterControlSizes {
  readonly height: number;
  readonly iconSize: number;
  readonly large: number;
  readonly small: number;
  readonly finish: number;
}

/**
 * Play or pause where offered, then done in a running set or stop elsewhere; during a set
 * done is the large control, otherwise play or pause. Once the run has finished, the finish
 * control alone, which opens the summary.
 */
export function CounterControls({
  screen,
  size,
  skipSize,
}: {
  screen: CounterRunScreen;
  size: CounterControlSizes;
  /** Previous and next join the row (landscape). */
  skipSize?: ControlSize;
}) {
  const { t } = useTranslation();
  const { engine, view } = screen;
  const finished = useReadable(view.isFinished);
  const playPause = useReadable(view.offersPlayPause);
  const done = useReadable(view.offersDone);
  const round = (minWidth: number): ControlSize => ({
    minWidth,
    height: size.height,
    iconSize: size.iconSize,
  });
  if (finished) {
    return <FinishButton size={round(size.finish)} onFinish={() => engine.stop()} />;
  }
  const buttons = (
    <>
      {playPause && (
        <PlayPauseButton
          showPlay={view.showPlay}
          size={round(size.large)}
          onPlay={() => engine.togglePause()}
          onPause={() => engine.togglePause()}
        />
      )}
      {done ? (
        <RoundButton
          icon="check"
          label={t('Run_done')}
          size={round(size.large)}
          onPress={() => engine.done()}
        />
      ) : (
        <StopButton armed={view.stopArmed} size={round(size.small)} onStop={() => engine.stop()} />
      )}
    </>
  );
  return skipSize ? (
    <SkipControls screen={screen} size={skipSize}>
      {buttons}
    </SkipControls>
  ) : (
    buttons
  );
}
