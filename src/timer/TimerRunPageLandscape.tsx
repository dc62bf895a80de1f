import { useTranslation } from 'react-i18next';
import { hapticClick } from '../platform/haptics';
import { useFullWindow, useScreenMetrics } from '../app/screenMetrics';
import { hoursMinutesSeconds } from '../app/timeText';
import { useReadable, type Readable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import { appTimerRunServices } from './appTimerRunServices';
import type { TimerRunArgs } from './timerRunArgs';
import { landscapeLayout, type LandscapeLayout } from './timerRunLayout';
import type { TimerRunServices } from './timerRunServices';
import type { MainIndicatorMode } from './timerRunSettings';
import { RoundControls } from '../run/view/RoundControls';
import { RunFills } from '../run/view/RunFills';
import { RunFrame } from '../run/view/RunFrame';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from '../run/view/LiveTexts';
import { useTimerRunScreen, type TimerRunScreen } from './useTimerRunScreen';
import './TimerRunPageLandscape.css';

export interface TimerRunPageLandscapeProps {
  args: TimerRunArgs;
  /** Tests give their own; the app's by default. */
  services?: TimerRunServices;
}

interface PartProps {
  screen: TimerRunScreen;
  layout: LandscapeLayout;
}

const ALWAYS: Readable<boolean> = { get: () => true, subscribe: () => () => undefined };

/** The size of a text of n height units: in the middle, as large as its band allows. */
function textSize(layout: LandscapeLayout, n: number, main: boolean): number {
  return main ? layout.mainText(n) : layout.text(n);
}

/** The phase time at a size of `hour` and `digits` height units. */
function PhaseTime({ screen: { view }, layout, hour, digits, middle, main }: PartProps & TextSize) {
  return (
    <LiveClock
      digits={view.phaseDigits}
      showHour={view.displayHourDigit}
      format={CLOCK_FORMATS.landscapePhase}
      hourSizePx={textSize(layout, hour, main)}
      digitsSizePx={textSize(layout, digits, main)}
      hourAlign={middle ? 'middle' : 'top'}
      fit
    />
  );
}

function TotalTime({ screen: { view }, layout, hour, digits, middle, main }: PartProps & TextSize) {
  return (
    <LiveClock
      digits={view.totalDigits}
      showHour={ALWAYS}
      format={CLOCK_FORMATS.landscapeTotal}
      hourSizePx={textSize(layout, hour, main)}
      digitsSizePx={textSize(layout, digits, main)}
      hourAlign={middle ? 'middle' : 'top'}
      fit
    />
  );
}

interface TextSize {
  hour: number;
  digits: number;
  /** The hour stands halfway down the digits (in the middle of the screen), else at their top. */
  middle: boolean;
  /** The main indicator, in the middle of the screen. */
  main: boolean;
}

function SetCount({
  screen: { engine, view },
  layout,
  size,
  main,
}: PartProps & { size: number; main: boolean }) {
  return (
    <LiveNumber
      value={view.currentSet}
      suffix={` / ${engine.args.sets}`}
      sizePx={textSize(layout, size, main)}
    />
  );
}

function MainIndicator(props: PartProps) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  switch (mode) {
    case 'totalTime':
      return <TotalTime {...props} hour={15} digits={60} middle main />;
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
      return <PhaseTime {...props} hour={15} digits={60} middle={mode === 'setTime'} main />;
  }
}

/** What a panel can bring into the middle (the set name shows as the set time). */
type PanelMode = Exclude<MainIndicatorMode, 'setName'>;

/**
 * What a panel is called: what it shows, then what a tap does. It changes with the panel's
 * digits, which redraw the panel anyway.
 */
function usePanelName({ engine, view }: TimerRunScreen, mode: PanelMode): string {
  const { t } = useTranslation();
  const phase = useReadable(view.phaseDigits);
  const total = useReadable(view.totalDigits);
  const set = useReadable(view.currentSet);
  switch (mode) {
    case 'setTime':
      return t('Run_panelSetTime', { time: hoursMinutesSeconds(phase) });
    case 'totalTime':
      return t('Run_panelTotalTime', { time: hoursMinutesSeconds(total) });
    case 'setNumber':
      return t('Run_panelSetNumber', { set, sets: engine.args.sets });
  }
}

/** The panel that brings `mode` into the middle, showing it small until then. */
function ModePanel({ mode, ...props }: PartProps & { mode: PanelMode }) {
  const name = usePanelName(props.screen, mode);
  const content = {
    setTime: <PhaseTime {...props} hour={4} digits={11} middle={false} main={false} />,
    totalTime: <TotalTime {...props} hour={4} digits={11} middle={false} main={false} />,
    setNumber: <SetCount {...props} size={11} main={false} />,
  }[mode];
  return (
    <button
      type="button"
      className="landscape-panel"
      aria-label={name}
      style={{ width: props.layout.panelWidth, height: props.layout.panelRowHeight }}
      onClick={(event) => {
        event.stopPropagation();
        hapticClick();
        props.screen.engine.selectMainIndicator(mode);
      }}
    >
      {content}
    </button>
  );
}

/** Two panels that each show what the middle does not; a tap swaps the two. */
function Panels(props: PartProps) {
  const { engine, view } = props.screen;
  const mode = useReadable(view.mainIndicatorMode);
  return (
    <div className="landscape-panels" style={{ height: props.layout.panelRowHeight }}>
      <ModePanel {...props} mode={mode === 'totalTime' ? 'setTime' : 'totalTime'} />
      {!engine.isCountdown && (
        <ModePanel {...props} mode={mode === 'setNumber' ? 'setTime' : 'setNumber'} />
      )}
    </div>
  );
}

function Controls({ screen, layout }: PartProps) {
  const skipSize = { minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 };
  return (
    <div className="landscape-controls">
      <RoundControls screen={screen} layout={layout} skipSize={skipSize} />
    </div>
  );
}

/** The panels and the controls, which a tap on the empty screen hides and shows. */
function PanelsAndControls(props: PartProps) {
  const hidden = useReadable(props.screen.view.controlsHidden);
  if (hidden) return null;
  return (
    <div className="landscape-list">
      <Panels {...props} />
      <div className="landscape-spacer" style={{ flexBasis: props.layout.spacerHeight }} />
      <Controls {...props} />
    </div>
  );
}

function ControlsToggle({ screen: { engine, view } }: PartProps) {
  const { t } = useTranslation();
  const hidden = useReadable(view.controlsHidden);
  return (
    <button
      type="button"
      className="landscape-toggle"
      aria-label={t('Run_hideControls')}
      aria-pressed={hidden}
      onClick={() => {
        hapticClick();
        engine.toggleControls();
      }}
    />
  );
}

/**
 * The interval timer's and the countdown's run screen, landscape: the screen fills with the
 * phase from the left, one large time in the middle, two panels that swap with it, and one
 * row of controls. A tap on the empty screen leaves only the time.
 */
export function TimerRunPageLandscape({
  args,
  services = appTimerRunServices,
}: TimerRunPageLandscapeProps) {
  const screen = useTimerRunScreen(args, 'landscape', services);
  useFullWindow();
  const { width, height } = useScreenMetrics();
  const layout = landscapeLayout(width, height, { withSkips: !screen.engine.isCountdown });
  return (
    <RunFrame
      id="timer-run-landscape-page"
      screen={screen}
      layout={layout}
      stageClassName="landscape-stage"
      coverBackClassName="landscape-back"
    >
      <ControlsToggle screen={screen} layout={layout} />
      <RunFills
        screen={screen}
        kind="bar"
        activeLength={screen.engine.args.activeTime}
        restLength={screen.engine.args.intervalTime}
        className="landscape-bars"
      />
      <div className="landscape-main" style={{ top: layout.mainTop, bottom: layout.mainBottom }}>
        <MainIndicator screen={screen} layout={layout} />
      </div>
      <PanelsAndControls screen={screen} layout={layout} />
      <BackButton onPress={() => screen.engine.exit()} className="landscape-back" />
    </RunFrame>
  );
}
