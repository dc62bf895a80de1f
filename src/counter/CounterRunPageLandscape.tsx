import { useFullWindow, useScreenMetrics } from '../app/screenMetrics';
import { LandscapeStage } from '../run/view/LandscapeStage';
import { BarProgress } from '../run/view/progress';
import { useReadable } from '../run/view/readable';
import { RunFrame } from '../run/view/RunFrame';
import { landscapeLayout } from '../run/view/runLayout';
import { REST_COLOR, useRunColors } from '../run/view/themeColors';
import { appCounterRunServices } from './appCounterRunServices';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterControls } from './CounterRunControls';
import type { CounterRunServices } from './counterRunServices';
import { useCounterRunScreen, type CounterRunScreen } from './useCounterRunScreen';

export interface CounterRunPageLandscapeProps {
  args: CounterRunArgs;
  /** Tests give their own; the app's by default. */
  services?: CounterRunServices;
}

/** The active colour over the whole screen while a set runs; the rest's bar otherwise. */
function Background({ screen: { engine, view } }: { screen: CounterRunScreen }) {
  const colors = useRunColors();
  const setRunning = useReadable(view.setRunning);
  const { width, height } = useScreenMetrics();
  if (setRunning) {
    return <div className="landscape-backdrop" style={{ background: colors.secondaryHeader }} />;
  }
  const [hours, minutes, seconds] = engine.args.intervalTime;
  return (
    <div className="landscape-backdrop">
      <BarProgress
        width={width}
        height={height}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        progressColor={REST_COLOR}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={false}
      />
    </div>
  );
}

/**
 * The counter's run screen, landscape: the active colour fills the screen during a set and
 * the rest fills it from the left, with the landscape stage of every run screen and the
 * counter's row of controls.
 */
export function CounterRunPageLandscape({
  args,
  services = appCounterRunServices,
}: CounterRunPageLandscapeProps) {
  const screen = useCounterRunScreen(args, 'landscape', services);
  useFullWindow();
  const { width, height } = useScreenMetrics();
  const layout = landscapeLayout(width, height, { withSkips: true });
  return (
    <RunFrame
      id="counter-run-landscape-page"
      className="zl-run-landscape"
      screen={screen}
      layout={layout}
      stageClassName="landscape-stage"
      coverBackClassName="landscape-back"
    >
      <LandscapeStage
        screen={screen}
        layout={layout}
        withSetPanel
        background={<Background screen={screen} />}
        controls={
          <CounterControls
            screen={screen}
            size={{
              height: layout.roundHeight,
              iconSize: layout.roundIcon,
              large: layout.playWidth,
              small: layout.stopWidth,
              finish: layout.finishWidth,
            }}
            skipSize={{ minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 }}
          />
        }
      />
    </RunFrame>
  );
}
