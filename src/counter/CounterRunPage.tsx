import { useScreenMetrics } from '../app/screenMetrics';
import { PortraitRunPage } from '../run/view/PortraitStage';
import { RingProgress } from '../run/view/progress';
import { useReadable } from '../run/view/readable';
import { portraitLayout, type PortraitLayout } from '../run/view/runLayout';
import { useRunColors } from '../run/view/themeColors';
import { appCounterRunServices } from './appCounterRunServices';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterControls } from './CounterRunControls';
import { CounterRestFill } from './CounterRestFill';
import type { CounterRunServices } from './counterRunServices';
import { useCounterRunScreen, type CounterRunScreen } from './useCounterRunScreen';

export interface CounterRunPageProps {
  args: CounterRunArgs;
  /** Tests give their own; the app's by default. */
  services?: CounterRunServices;
}

interface PartProps {
  screen: CounterRunScreen;
  layout: PortraitLayout;
}

/** The rest's ring; it stays an empty circle while a full-screen column shows the rest. */
function RestRing({ screen: { engine, view }, layout }: PartProps) {
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  const [hours, minutes, seconds] = fullScreen ? [0, 0, 0] : engine.args.intervalTime;
  return (
    <div className="run-portrait-ring">
      <RingProgress
        strokeWidth={layout.ringStroke}
        width={layout.square}
        height={layout.square}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        baseColor={colors.activeTrack}
        progressColor={colors.restArc}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={false}
      />
    </div>
  );
}

/** The rest as a column over the whole screen, where the display settings ask for it. */
function FullScreenColumn({ screen }: PartProps) {
  const shown = useReadable(screen.view.fullScreenProgress);
  return shown ? (
    <CounterRestFill screen={screen} kind="column" className="run-portrait-columns" />
  ) : null;
}

/**
 * The counter's run screen, portrait: the set number or the set's time inside the rest's
 * ring, the total time between previous and next, and play or pause, done or stop.
 */
export function CounterRunPage({ args, services = appCounterRunServices }: CounterRunPageProps) {
  const screen = useCounterRunScreen(args, 'portrait', services);
  const { width, height } = useScreenMetrics();
  const layout = portraitLayout(width, height);
  return (
    <PortraitRunPage
      id="counter-run-page"
      backdrop={<FullScreenColumn screen={screen} layout={layout} />}
      screen={screen}
      layout={layout}
      swaps
      rings={<RestRing screen={screen} layout={layout} />}
      controls={<CounterControls screen={screen} layout={layout} />}
    />
  );
}
