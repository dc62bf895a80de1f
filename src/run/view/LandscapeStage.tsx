import type { ReactNode } from 'react';
import { hapticClick } from '../../platform/haptics';
import type { MainIndicatorMode } from '../runSettings';
import type { Digits } from '../../ui/timeDigits';
import { LiveNumber } from './LiveTexts';
import { useReadable, type Readable } from './readable';
import { BackButton } from './RunButtons';
import type { LandscapeLayout } from './runLayout';
import { RunFrame, type RunFrameProps } from './RunFrame';
import type { RunScreen, RunViewEngine } from './runScreen';
import { ControlsToggle, LandscapePanel, LandscapeTime, usePanelLabel } from './ScreenParts';
import './LandscapeStage.css';

/** What the landscape stage reads of a kind's engine. */
export interface LandscapeStageEngine extends Pick<RunViewEngine, 'exit'> {
  selectMainIndicator(mode: MainIndicatorMode): void;
  toggleControls(): void;
}

/** The values the landscape stage watches. */
export interface LandscapeStageReadables {
  readonly phaseDigits: Readable<Digits>;
  readonly totalDigits: Readable<Digits>;
  readonly currentSet: Readable<number>;
  readonly sets: Readable<number>;
  readonly displayHourDigit: Readable<boolean>;
  readonly mainIndicatorMode: Readable<MainIndicatorMode>;
  readonly controlsHidden: Readable<boolean>;
}

type StageScreen = RunScreen<LandscapeStageEngine, LandscapeStageReadables>;

interface PartProps {
  screen: StageScreen;
  layout: LandscapeLayout;
}

interface TextSize {
  hour: number;
  digits: number;
  /** The hour stands halfway down the digits (in the middle of the screen), else at their top. */
  middle: boolean;
  /** The main indicator, in the middle of the screen. */
  main: boolean;
}

/** The size of a text of n height units: in the middle, as large as its band allows. */
function textSize(layout: LandscapeLayout, n: number, main: boolean): number {
  return main ? layout.mainText(n) : layout.text(n);
}

/** The phase or the total time at a size of `hour` and `digits` height units. */
function StageTime({
  screen: { view },
  layout,
  which,
  hour,
  digits,
  middle,
  main,
}: PartProps & TextSize & { which: 'phase' | 'total' }) {
  return (
    <LandscapeTime
      view={view}
      which={which}
      hourPx={textSize(layout, hour, main)}
      digitsPx={textSize(layout, digits, main)}
      middle={middle}
    />
  );
}

function SetCount({
  screen: { view },
  layout,
  size,
  main,
}: PartProps & { size: number; main: boolean }) {
  const sets = useReadable(view.sets);
  return (
    <LiveNumber
      value={view.currentSet}
      suffix={` / ${sets}`}
      sizePx={textSize(layout, size, main)}
    />
  );
}

function MainIndicator(props: PartProps) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  switch (mode) {
    case 'totalTime':
      return <StageTime which="total" {...props} hour={15} digits={60} middle main />;
    case 'setNumber':
      return (
        // The row scrolls a count wider than the screen; a tap on it still works as a tap on
        // the empty screen.
        <div
          className="landscape-set-number-row"
          onClick={() => {
            hapticClick();
            props.screen.engine.toggleControls();
          }}
        >
          <SetCount {...props} size={50} main />
        </div>
      );
    case 'setName':
    case 'setTime':
      return (
        <StageTime
          which="phase"
          {...props}
          hour={15}
          digits={60}
          middle={mode === 'setTime'}
          main
        />
      );
  }
}

/** What a panel can bring into the middle (the set name shows as the set time). */
type PanelMode = Exclude<MainIndicatorMode, 'setName'>;

/** The panel that brings `mode` into the middle, showing it small until then. */
function ModePanel({ mode, ...props }: PartProps & { mode: PanelMode }) {
  const { engine, view } = props.screen;
  const label = usePanelLabel(mode, { ...view, setNumber: view.currentSet, setCount: view.sets });
  const content = {
    setTime: (
      <StageTime which="phase" {...props} hour={4} digits={11} middle={false} main={false} />
    ),
    totalTime: (
      <StageTime which="total" {...props} hour={4} digits={11} middle={false} main={false} />
    ),
    setNumber: <SetCount {...props} size={11} main={false} />,
  }[mode];
  return (
    <LandscapePanel
      label={label}
      widthPx={props.layout.panelWidth}
      heightPx={props.layout.panelRowHeight}
      onSelect={() => engine.selectMainIndicator(mode)}
      className="landscape-panel"
    >
      {content}
    </LandscapePanel>
  );
}

/** Two panels that each show what the middle does not; a tap swaps the two. */
function Panels({ withSetPanel, ...props }: PartProps & { withSetPanel: boolean }) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  return (
    <div className="landscape-panels" style={{ height: props.layout.panelRowHeight }}>
      <ModePanel {...props} mode={mode === 'totalTime' ? 'setTime' : 'totalTime'} />
      {withSetPanel && (
        <ModePanel {...props} mode={mode === 'setNumber' ? 'setTime' : 'setNumber'} />
      )}
    </div>
  );
}

/** The panels and the controls, which a tap on the empty screen hides and shows. */
function PanelsAndControls({
  withSetPanel,
  controls,
  ...props
}: PartProps & { withSetPanel: boolean; controls: ReactNode }) {
  const hidden = useReadable(props.screen.view.controlsHidden);
  if (hidden) return null;
  return (
    <div className="landscape-list">
      <Panels {...props} withSetPanel={withSetPanel} />
      <div className="landscape-spacer" style={{ flexBasis: props.layout.spacerHeight }} />
      <div className="landscape-controls">{controls}</div>
    </div>
  );
}

export interface LandscapeStageProps extends PartProps {
  /** Drawn under everything but the empty-screen tap: the phase fills. */
  background: ReactNode;
  /** The row of controls under the panels. */
  controls: ReactNode;
  /** The set-number panel beside the total time (the countdown has none). */
  withSetPanel: boolean;
}

/**
 * What every landscape run screen shows once its preparation has gone: one large time in the
 * middle over the kind's background, two panels that swap with it, the kind's row of
 * controls and the back control. A tap on the empty screen leaves only the time.
 */
function LandscapeStage({ background, controls, withSetPanel, ...props }: LandscapeStageProps) {
  return (
    <>
      <ControlsToggle
        hidden={props.screen.view.controlsHidden}
        onToggle={() => props.screen.engine.toggleControls()}
      />
      {background}
      <div
        className="landscape-main"
        style={{ top: props.layout.mainTop, bottom: props.layout.mainBottom }}
      >
        <MainIndicator {...props} />
      </div>
      <PanelsAndControls {...props} withSetPanel={withSetPanel} controls={controls} />
      <BackButton onPress={() => props.screen.engine.exit()} className="landscape-back" />
    </>
  );
}

export interface LandscapeRunPageProps extends LandscapeStageProps {
  /** The page's stable id. */
  id: string;
  screen: StageScreen & RunFrameProps['screen'];
}

/** A landscape run screen: the run frame with the landscape stage in it. */
export function LandscapeRunPage({ id, ...stage }: LandscapeRunPageProps) {
  return (
    <RunFrame
      id={id}
      className="zl-run-landscape"
      screen={stage.screen}
      layout={stage.layout}
      stageClassName="landscape-stage"
      coverBackClassName="landscape-back"
      coverTapArea={
        <ControlsToggle
          hidden={stage.screen.view.controlsHidden}
          onToggle={() => stage.screen.engine.toggleControls()}
        />
      }
    >
      <LandscapeStage {...stage} />
    </RunFrame>
  );
}
