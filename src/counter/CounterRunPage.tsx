import { useScreenMetrics } from '../ui/screenMetrics';
import { PortraitRunPage } from '../run/view/PortraitStage';
import { NO_LENGTH, PhaseRing } from '../run/view/PhaseRing';
import { useReadable } from '../run/view/readable';
import { WhileFullScreen } from '../run/view/RunFills';
import { portraitLayout, type PortraitLayout } from '../run/view/runLayout';
import { useRunColors } from '../run/view/themeColors';
import { CounterControls } from './CounterRunControls';
import { CounterRestFill } from './CounterRestFill';
import type { CounterRunScreen } from './counterRunReadables';

interface PartProps {
  screen: CounterRunScreen;
  layout: PortraitLayout;
}

/** The rest's ring; it stays an empty circle while a full-screen column shows the rest. */
function RestRing({ screen: { engine, view }, layout }: PartProps) {
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  return (
    <PhaseRing
      className="run-portrait-ring"
      size={layout.square}
      stroke={layout.ringStroke}
      length={fullScreen ? NO_LENGTH : engine.args.intervalTime}
      baseColor={colors.activeTrack}
      progressColor={colors.restArc}
      stopwatch={engine.restStopwatch}
      ticks={engine.ticks}
      paused={false}
    />
  );
}

/**
 * The counter's run screen, portrait: the set number or the set's time inside the rest's
 * ring, the total time between previous and next, and play or pause, done or stop.
 */
export function CounterRunPage({ screen }: { screen: CounterRunScreen }) {
  const { width, height } = useScreenMetrics();
  const layout = portraitLayout(width, height);
  return (
    <PortraitRunPage
      id="counter-run-page"
      // The rest as a column over the whole screen, where the display settings ask for it.
      backdrop={
        <WhileFullScreen shown={screen.view.fullScreenProgress}>
          <CounterRestFill screen={screen} kind="column" className="run-portrait-columns" />
        </WhileFullScreen>
      }
      screen={screen}
      layout={layout}
      swaps
      rings={<RestRing screen={screen} layout={layout} />}
      controls={<CounterControls screen={screen} layout={layout} />}
    />
  );
}
