import { useTranslation } from 'react-i18next';
import { useReadable } from '../run/view/readable';
import { PlayPauseButton, RoundButton, StopButton, type ControlSize } from '../run/view/RunButtons';
import { RoundControlRow, type RoundControlsLayout } from '../run/view/RoundControls';
import type { CounterRunScreen } from './counterRunReadables';

/**
 * Play or pause where offered, then done in a running set or stop elsewhere; during a set
 * done is the large control, otherwise play or pause. Once the run has finished, the finish
 * control alone, which opens the summary.
 */
export function CounterControls({
  screen,
  layout,
  skipSize,
}: {
  screen: CounterRunScreen;
  /** During a set done takes the play control's width, elsewhere play or pause does. */
  layout: RoundControlsLayout;
  /** Previous and next join the row (landscape). */
  skipSize?: ControlSize;
}) {
  const { t } = useTranslation();
  const { engine, view } = screen;
  const playPause = useReadable(view.offersPlayPause);
  const done = useReadable(view.offersDone);
  return (
    <RoundControlRow
      screen={screen}
      layout={layout}
      skipSize={skipSize}
      onFinish={() => engine.stop()}
    >
      {(round) => (
        <>
          {playPause && (
            <PlayPauseButton
              showPlay={view.showPlay}
              size={round(layout.playWidth)}
              onPlay={() => engine.togglePause()}
              onPause={() => engine.togglePause()}
            />
          )}
          {done ? (
            <RoundButton
              icon="check"
              label={t('Run_done')}
              size={round(layout.playWidth)}
              onPress={() => engine.done()}
            />
          ) : (
            <StopButton
              armed={view.stopArmed}
              size={round(layout.stopWidth)}
              onStop={() => engine.stop()}
            />
          )}
        </>
      )}
    </RoundControlRow>
  );
}
