import { useFullWindow, useScreenMetrics } from '../ui/screenMetrics';
import { LandscapeRunPage } from '../run/view/LandscapeStage';
import { useReadable } from '../run/view/readable';
import { landscapeLayout } from '../run/view/runLayout';
import { useRunColors } from '../run/view/themeColors';
import { CounterControls } from './CounterRunControls';
import { CounterRestFill } from './CounterRestFill';
import type { CounterRunScreen } from './counterRunReadables';

/** The active colour over the whole screen while a set runs; the rest's bar otherwise. */
function Background({ screen }: { screen: CounterRunScreen }) {
  const colors = useRunColors();
  const setRunning = useReadable(screen.view.setRunning);
  return setRunning ? (
    <div className="landscape-backdrop" style={{ background: colors.secondaryHeader }} />
  ) : (
    <CounterRestFill screen={screen} kind="bar" className="landscape-backdrop" />
  );
}

/**
 * The counter's run screen, landscape: the active colour fills the screen during a set and
 * the rest fills it from the left, with the landscape stage of every run screen and the
 * counter's row of controls.
 */
export function CounterRunPageLandscape({ screen }: { screen: CounterRunScreen }) {
  useFullWindow();
  const { width, height } = useScreenMetrics();
  const layout = landscapeLayout(width, height, { withSkips: true });
  return (
    <LandscapeRunPage
      id="counter-run-landscape-page"
      screen={screen}
      layout={layout}
      withSetPanel
      background={<Background screen={screen} />}
      controls={
        <CounterControls
          screen={screen}
          layout={layout}
          skipSize={{ minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 }}
        />
      }
    />
  );
}
