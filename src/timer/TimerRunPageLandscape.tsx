import { useFullWindow, useScreenMetrics } from '../ui/screenMetrics';
import { LandscapeRunPage } from '../run/view/LandscapeStage';
import { RoundControls } from '../run/view/RoundControls';
import { RunFills } from '../run/view/RunFills';
import { landscapeLayout } from '../run/view/runLayout';
import type { TimerRunScreen } from './timerRunReadables';

/**
 * The interval timer's and the countdown's run screen, landscape: the screen fills with the
 * phase from the left, one large time in the middle, two panels that swap with it, and one
 * row of controls. A tap on the empty screen leaves only the time.
 */
export function TimerRunPageLandscape({ screen }: { screen: TimerRunScreen }) {
  useFullWindow();
  const { width, height } = useScreenMetrics();
  const withSkips = !screen.engine.isCountdown;
  const layout = landscapeLayout(width, height, { withSkips });
  const skipSize = { minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 };
  return (
    <LandscapeRunPage
      id="timer-run-landscape-page"
      screen={screen}
      layout={layout}
      withSetPanel={withSkips}
      background={
        <RunFills
          screen={screen}
          kind="bar"
          activeLength={screen.engine.args.activeTime}
          restLength={screen.engine.args.intervalTime}
          className="landscape-backdrop"
        />
      }
      controls={<RoundControls screen={screen} layout={layout} skipSize={skipSize} />}
    />
  );
}
