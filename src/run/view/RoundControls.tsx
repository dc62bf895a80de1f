import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { constantReadable, useReadable, type Readable } from './readable';
import {
  FinishButton,
  PlayPauseButton,
  SkipButton,
  StopButton,
  type ControlSize,
} from './RunButtons';
import type { RoundControlEngine, RunScreen, RunViewReadables } from './runScreen';

type ControlsScreen = RunScreen<
  RoundControlEngine,
  Pick<RunViewReadables, 'isFinished' | 'showPlayButton' | 'stopArmed'>
>;

/** What previous and next read of a kind's screen. */
export type SkipsScreen = RunScreen<
  Pick<RoundControlEngine, 'next' | 'previous' | 'hasSkips'>,
  Pick<RunViewReadables, 'isFinished'> & {
    /** Where a kind offers previous or next only in some phases; else both while it runs. */
    readonly offersPrevious?: Readable<boolean>;
    readonly offersNext?: Readable<boolean>;
  }
>;

const ALWAYS = constantReadable(true);

/** What the round controls take of either screen's layout. */
export interface RoundControlsLayout {
  readonly roundHeight: number;
  readonly roundIcon: number;
  readonly playWidth: number;
  readonly stopWidth: number;
  readonly finishWidth: number;
}

/** Previous and next on either side of `children`; a kind without skips and a finished run have none. */
export function SkipControls({
  screen: { engine, view },
  size,
  children,
}: {
  screen: SkipsScreen;
  size: ControlSize;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const finished = useReadable(view.isFinished);
  const previous = useReadable(view.offersPrevious ?? ALWAYS);
  const next = useReadable(view.offersNext ?? ALWAYS);
  const skips = engine.hasSkips && !finished;
  return (
    <>
      {skips && previous && (
        <SkipButton
          icon="skip_previous"
          label={t('Run_previous')}
          size={size}
          onPress={() => engine.previous()}
        />
      )}
      {children}
      {skips && next && (
        <SkipButton
          icon="skip_next"
          label={t('Run_next')}
          size={size}
          onPress={() => engine.next()}
        />
      )}
    </>
  );
}

/**
 * Play or pause and stop, between previous and next where `skipSize` is given; once the run
 * has finished, the finish control alone.
 */
export function RoundControls({
  screen,
  layout,
  skipSize,
}: {
  screen: ControlsScreen;
  layout: RoundControlsLayout;
  skipSize?: ControlSize;
}) {
  const { engine, view } = screen;
  const finished = useReadable(view.isFinished);
  const size = (minWidth: number): ControlSize => ({
    minWidth,
    height: layout.roundHeight,
    iconSize: layout.roundIcon,
  });
  if (finished) {
    return <FinishButton size={size(layout.finishWidth)} onFinish={() => engine.stop()} />;
  }
  const buttons = (
    <>
      <PlayPauseButton
        showPlay={view.showPlayButton}
        size={size(layout.playWidth)}
        onPlay={() => engine.play()}
        onPause={() => engine.pause()}
      />
      <StopButton
        armed={view.stopArmed}
        size={size(layout.stopWidth)}
        onStop={() => engine.stop()}
      />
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
