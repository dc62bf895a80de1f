import { useScreenMetrics } from '../ui/screenMetrics';
import { PortraitRunPage } from '../run/view/PortraitStage';
import { NO_LENGTH, PhaseRing } from '../run/view/PhaseRing';
import { useReadable } from '../run/view/readable';
import { RoundControls } from '../run/view/RoundControls';
import { RunFills, WhileFullScreen } from '../run/view/RunFills';
import { portraitLayout, type PortraitLayout } from '../run/view/runLayout';
import { useRunColors } from '../run/view/themeColors';
import type { TimerRunScreen } from './timerRunReadables';

interface PartProps {
  screen: TimerRunScreen;
  layout: PortraitLayout;
}

function Rings({ screen: { engine, view }, layout }: PartProps) {
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  const activePaused = useReadable(view.activePaused);
  const restPaused = useReadable(view.restPaused);
  const { args } = engine;
  // Behind full-screen columns the rings stay as plain circles.
  return (
    <>
      <PhaseRing
        className="run-portrait-ring"
        size={layout.square}
        stroke={layout.ringStroke}
        length={fullScreen ? NO_LENGTH : args.activeTime}
        baseColor={colors.activeTrack}
        progressColor={colors.secondaryHeader}
        stopwatch={engine.activeStopwatch}
        ticks={engine.ticks}
        paused={activePaused}
      />
      {!engine.isCountdown && (
        <PhaseRing
          className="run-portrait-ring"
          size={layout.restRing}
          stroke={fullScreen ? 1 : layout.ringStroke}
          length={fullScreen ? NO_LENGTH : args.intervalTime}
          baseColor={colors.restTrack}
          progressColor={colors.restArc}
          stopwatch={engine.restStopwatch}
          ticks={engine.ticks}
          paused={restPaused}
        />
      )}
    </>
  );
}

/**
 * The interval timer's and the countdown's run screen, portrait: rings around the set number
 * or the phase time, the total time between previous and next, play or pause and stop.
 */
export function TimerRunPage({ screen }: { screen: TimerRunScreen }) {
  const { width, height } = useScreenMetrics();
  const layout = portraitLayout(width, height);
  return (
    <PortraitRunPage
      id="timer-run-page"
      // The rings give way to columns over the whole screen where the display settings ask.
      backdrop={
        <WhileFullScreen shown={screen.view.fullScreenProgress}>
          <RunFills
            screen={screen}
            kind="column"
            activeLength={screen.engine.args.activeTime}
            restLength={screen.engine.args.intervalTime}
            className="run-portrait-columns"
          />
        </WhileFullScreen>
      }
      screen={screen}
      layout={layout}
      swaps={!screen.engine.isCountdown}
      rings={<Rings screen={screen} layout={layout} />}
      controls={<RoundControls screen={screen} layout={layout} />}
    />
  );
}
