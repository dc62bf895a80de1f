import { useScreenMetrics } from '../app/screenMetrics';
import { PortraitRunPage } from '../run/view/PortraitStage';
import { RingProgress } from '../run/view/progress';
import { useReadable } from '../run/view/readable';
import { RoundControls } from '../run/view/RoundControls';
import { RunFills } from '../run/view/RunFills';
import { portraitLayout, type PortraitLayout } from '../run/view/runLayout';
import { useRunColors } from '../run/view/themeColors';
import type { TimeTriple } from '../run/timeDigits';
import { appTimerRunServices } from './appTimerRunServices';
import type { TimerRunArgs } from './timerRunArgs';
import type { TimerRunServices } from './timerRunServices';
import { useTimerRunScreen, type TimerRunScreen } from './useTimerRunScreen';

export interface TimerRunPageProps {
  args: TimerRunArgs;
  /** Tests give their own; the app's by default. */
  services?: TimerRunServices;
}

const NO_LENGTH: TimeTriple = [0, 0, 0];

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
  const [ah, am, as] = fullScreen ? NO_LENGTH : args.activeTime;
  const [ih, im, is] = fullScreen ? NO_LENGTH : args.intervalTime;
  return (
    <>
      <div className="run-portrait-ring">
        <RingProgress
          strokeWidth={layout.ringStroke}
          width={layout.square}
          height={layout.square}
          hours={ah}
          minutes={am}
          seconds={as}
          baseColor={colors.activeTrack}
          progressColor={colors.secondaryHeader}
          stopwatch={engine.activeStopwatch}
          ticks={engine.ticks}
          paused={activePaused}
        />
      </div>
      {!engine.isCountdown && (
        <div className="run-portrait-ring">
          <RingProgress
            strokeWidth={fullScreen ? 1 : layout.ringStroke}
            width={layout.restRing}
            height={layout.restRing}
            hours={ih}
            minutes={im}
            seconds={is}
            baseColor={colors.restTrack}
            progressColor={colors.restArc}
            stopwatch={engine.restStopwatch}
            ticks={engine.ticks}
            paused={restPaused}
          />
        </div>
      )}
    </>
  );
}

/** The rings give way to columns over the whole screen where the display settings ask. */
function FullScreenColumns({ screen }: PartProps) {
  const shown = useReadable(screen.view.fullScreenProgress);
  return shown ? (
    <RunFills
      screen={screen}
      kind="column"
      activeLength={screen.engine.args.activeTime}
      restLength={screen.engine.args.intervalTime}
      className="run-portrait-columns"
    />
  ) : null;
}

/**
 * The interval timer's and the countdown's run screen, portrait: rings around the set number
 * or the phase time, the total time between previous and next, play or pause and stop.
 */
export function TimerRunPage({ args, services = appTimerRunServices }: TimerRunPageProps) {
  const screen = useTimerRunScreen(args, 'portrait', services);
  const { width, height } = useScreenMetrics();
  const layout = portraitLayout(width, height);
  return (
    <PortraitRunPage
      id="timer-run-page"
      backdrop={<FullScreenColumns screen={screen} layout={layout} />}
      screen={screen}
      layout={layout}
      swaps={!screen.engine.isCountdown}
      rings={<Rings screen={screen} layout={layout} />}
      controls={<RoundControls screen={screen} layout={layout} />}
    />
  );
}
