import type { ReactNode } from 'react';
import { useFullWindow, useScreenMetrics } from '../ui/screenMetrics';
import { hapticClick } from '../platform/haptics';
import type { MainIndicatorMode } from '../run/runSettings';
import { useReadable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import {
  ControlsToggle,
  LandscapePanel,
  LandscapeTime,
  usePanelLabel,
} from '../run/view/ScreenParts';
import { RunFrame } from '../run/view/RunFrame';
import { customLandscapeLayout, type CustomLandscapeLayout } from './customRunLayout';
import type { CustomRunScreen } from './customRunReadables';
import {
  CustomControlRow,
  CustomFills,
  RepeatCounter,
  SetCounter,
  SetNames,
  customControlSizes,
} from './CustomRunParts';
import './CustomRunPageLandscape.css';

interface PartProps {
  screen: CustomRunScreen;
  layout: CustomLandscapeLayout;
}

interface TimeSize {
  hour: number;
  digits: number;
  /** In the middle of the screen the hour stands halfway down the digits. */
  middle: boolean;
}

/** The phase or the total time at a size of `hour` and `digits` height units. */
function StageTime({
  screen: { view },
  layout,
  which,
  hour,
  digits,
  middle,
}: PartProps & TimeSize & { which: 'phase' | 'total' }) {
  return (
    <LandscapeTime
      view={view}
      which={which}
      hourPx={middle ? layout.mainTime(hour) : layout.time(hour)}
      digitsPx={middle ? layout.mainTime(digits) : layout.time(digits)}
      middle={middle}
    />
  );
}

/** The counters in the middle: the set, a blank, the repeat, in one line that may scroll. */
function NumberLine(props: PartProps) {
  const { screen, layout } = props;
  return (
    <div
      className="landscape-number-row"
      onClick={() => {
        hapticClick();
        screen.engine.toggleControls();
      }}
    >
      <SetCounter screen={screen} fontPx={layout.text(50)} tight />
      <span style={{ fontSize: layout.text(30) }}> </span>
      <RepeatCounter screen={screen} fontPx={layout.text(10)} tight />
    </div>
  );
}

function MainDisplay(props: PartProps) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  const { layout } = props;
  switch (mode) {
    case 'totalTime':
      return <StageTime which="total" {...props} hour={15} digits={60} middle />;
    case 'setNumber':
      return <NumberLine {...props} />;
    case 'setName':
      return (
        <SetNames
          screen={props.screen}
          fontPx={layout.text(23)}
          dividerPx={layout.dividerWidth}
          singleLines
          className="landscape-main-names"
        />
      );
    case 'setTime':
      return <StageTime which="phase" {...props} hour={15} digits={60} middle />;
  }
}

/** A panel shows its own content, or the phase time while the middle shows that content. */
function Panel({
  own,
  widthPx,
  children,
  ...props
}: PartProps & {
  own: Exclude<MainIndicatorMode, 'setTime'>;
  widthPx: number;
  children: ReactNode;
}) {
  const { engine, view } = props.screen;
  const taken = useReadable(view.mainIndicatorMode) === own;
  const label = usePanelLabel(taken ? 'setTime' : own, view);
  return (
    <LandscapePanel
      label={label}
      widthPx={widthPx}
      heightPx={props.layout.panelRowHeight}
      onSelect={() => engine.selectMainIndicator(taken ? 'setTime' : own)}
      className="landscape-panel"
    >
      {taken ? <StageTime which="phase" {...props} hour={4} digits={9} middle={false} /> : children}
    </LandscapePanel>
  );
}

function Panels(props: PartProps) {
  const { layout, screen } = props;
  return (
    <div className="landscape-panels" style={{ height: layout.panelRowHeight }}>
      <Panel {...props} own="totalTime" widthPx={layout.totalPanelWidth}>
        <StageTime which="total" {...props} hour={4} digits={9} middle={false} />
      </Panel>
      <Panel {...props} own="setName" widthPx={layout.namePanelWidth}>
        <SetNames screen={screen} fontPx={layout.text(8)} dividerPx={layout.dividerWidth} />
      </Panel>
      <Panel {...props} own="setNumber" widthPx={layout.numberPanelWidth}>
        <span className="landscape-counters">
          <SetCounter screen={screen} fontPx={layout.text(8)} />
          <RepeatCounter screen={screen} fontPx={layout.text(8)} />
        </span>
      </Panel>
    </div>
  );
}

function PanelsAndControls(props: PartProps) {
  const { layout, screen } = props;
  const hidden = useReadable(screen.view.controlsHidden);
  if (hidden) return null;
  const sizes = customControlSizes(
    layout,
    { minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 },
    { large: 45, small: 30 },
  );
  return (
    <div className="landscape-list">
      <Panels {...props} />
      <div className="landscape-spacer" style={{ flexBasis: layout.spacerHeight }} />
      <div className="landscape-controls">
        <CustomControlRow screen={screen} sizes={sizes} />
      </div>
    </div>
  );
}

/** The phase fills the screen from the left; a counted set counting up fills it whole. */
function Background({ screen }: PartProps) {
  const counting = useReadable(screen.view.counting);
  if (counting) return <div className="landscape-counting" />;
  return <CustomFills screen={screen} kind="bar" className="landscape-bars" />;
}

/**
 * The run screen of an event or a combo, landscape: the phase fills the screen, one main
 * display shows what the user picked of the three panels above, and one row of controls. A tap
 * on the screen hides the panels and the controls.
 */
export function CustomRunPageLandscape({ screen }: { screen: CustomRunScreen }) {
  useFullWindow();
  const { width, height } = useScreenMetrics();
  const layout = customLandscapeLayout(width, height);
  const toggle = (
    <ControlsToggle
      hidden={screen.view.controlsHidden}
      onToggle={() => screen.engine.toggleControls()}
    />
  );
  return (
    <RunFrame
      id="custom-run-page-landscape"
      className="custom-run-landscape"
      screen={screen}
      layout={layout}
      stageClassName="landscape-stage"
      coverBackClassName="landscape-back"
      coverTapArea={toggle}
    >
      <Background screen={screen} layout={layout} />
      {toggle}
      <div className="landscape-main">
        <MainDisplay screen={screen} layout={layout} />
      </div>
      <PanelsAndControls screen={screen} layout={layout} />
      <BackButton onPress={() => screen.engine.exit()} className="landscape-back" />
    </RunFrame>
  );
}
