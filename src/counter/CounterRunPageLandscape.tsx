import { useTranslation } from 'react-i18next';
import { useFullWindow, useScreenMetrics } from '../app/screenMetrics';
import { hapticClick } from '../platform/haptics';
import { useReadable, type Readable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import { RunFrame } from '../run/view/RunFrame';
import { REST_COLOR, useRunColors } from '../run/view/themeColors';
import { BarProgress } from '../run/view/progress';
import { landscapeLayout, type LandscapeLayout } from '../timer/timerRunLayout';
import type { MainIndicatorMode } from '../timer/timerRunSettings';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from '../run/view/LiveTexts';
import { appCounterRunServices } from './appCounterRunServices';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterControls } from './CounterRunControls';
import type { CounterRunServices } from './counterRunServices';
import { useCounterRunScreen, type CounterRunScreen } from './useCounterRunScreen';
import './CounterRunPageLandscape.css';

export interface CounterRunPageLandscapeProps {
  args: CounterRunArgs;
  /** Tests give their own; the app's by default. */
  services?: CounterRunServices;
}

interface PartProps {
  screen: CounterRunScreen;
  layout: LandscapeLayout;
}

interface TextSize {
  hour: number;
  digits: number;
  /** The hour stands halfway down the digits (in the middle of the screen), else at their top. */
  middle: boolean;
}

const ALWAYS: Readable<boolean> = { get: () => true, subscribe: () => () => undefined };

function PhaseTime({ screen: { view }, layout, hour, digits, middle }: PartProps & TextSize) {
  return (
    <LiveClock
      digits={view.phaseDigits}
      showHour={view.displayHourDigit}
      format={CLOCK_FORMATS.landscapePhase}
      hourSizePx={layout.text(hour)}
      digitsSizePx={layout.text(digits)}
      hourAlign={middle ? 'middle' : 'top'}
      fit
    />
  );
}

function TotalTime({ screen: { view }, layout, hour, digits, middle }: PartProps & TextSize) {
  return (
    <LiveClock
      digits={view.totalDigits}
      showHour={ALWAYS}
      format={CLOCK_FORMATS.landscapeTotal}
      hourSizePx={layout.text(hour)}
      digitsSizePx={layout.text(digits)}
      hourAlign={middle ? 'middle' : 'top'}
      fit
    />
  );
}

function SetCount({ screen: { engine, view }, layout, size }: PartProps & { size: number }) {
  return (
    <LiveNumber
      value={view.currentSet}
      suffix={` / ${engine.args.sets}`}
      sizePx={layout.text(size)}
    />
  );
}

function MainIndicator(props: PartProps) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  switch (mode) {
    case 'totalTime':
      return <TotalTime {...props} hour={15} digits={60} middle />;
    case 'setNumber':
      return (
        <div
          className="landscape-set-number-row"
          onClick={() => {
            hapticClick();
            props.screen.engine.toggleControls();
          }}
        >
          <SetCount {...props} size={50} />
        </div>
      );
    case 'setName':
    case 'setTime':
      return <PhaseTime {...props} hour={15} digits={60} middle={mode === 'setTime'} />;
  }
}

type PanelMode = Exclude<MainIndicatorMode, 'setName'>;

function ModePanel({ mode, ...props }: PartProps & { mode: PanelMode }) {
  const { t } = useTranslation();
  const panel = {
    setTime: {
      label: t('Run_showSetTime'),
      content: <PhaseTime {...props} hour={4} digits={11} middle={false} />,
    },
    totalTime: {
      label: t('Run_showTotalTime'),
      content: <TotalTime {...props} hour={4} digits={11} middle={false} />,
    },
    setNumber: { label: t('Run_showSetNumber'), content: <SetCount {...props} size={11} /> },
  }[mode];
  return (
    <button
      type="button"
      className="landscape-panel"
      aria-label={panel.label}
      style={{ width: props.layout.panelWidth, height: props.layout.panelRowHeight }}
      onClick={(event) => {
        event.stopPropagation();
        hapticClick();
        props.screen.engine.selectMainIndicator(mode);
      }}
    >
      {panel.content}
    </button>
  );
}

function Panels(props: PartProps) {
  const mode = useReadable(props.screen.view.mainIndicatorMode);
  return (
    <div className="landscape-panels" style={{ height: props.layout.panelRowHeight }}>
      <ModePanel {...props} mode={mode === 'totalTime' ? 'setTime' : 'totalTime'} />
      <ModePanel {...props} mode={mode === 'setNumber' ? 'setTime' : 'setNumber'} />
    </div>
  );
}

function PanelsAndControls(props: PartProps) {
  const hidden = useReadable(props.screen.view.controlsHidden);
  const { layout } = props;
  if (hidden) return null;
  return (
    <div className="landscape-list">
      <Panels {...props} />
      <div className="landscape-spacer" style={{ flexBasis: layout.spacerHeight }} />
      <div className="landscape-controls">
        <CounterControls
          screen={props.screen}
          size={{
            height: layout.roundHeight,
            iconSize: layout.roundIcon,
            large: layout.playWidth,
            small: layout.stopWidth,
            finish: layout.finishWidth,
          }}
          skipSize={{ minWidth: layout.skipWidth, height: layout.roundHeight, iconSize: 24 }}
        />
      </div>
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

/** The active colour over the whole screen while a set runs; the rest's bar otherwise. */
function Background({ screen: { engine, view } }: PartProps) {
  const colors = useRunColors();
  const setRunning = useReadable(view.setRunning);
  const { width, height } = useScreenMetrics();
  if (setRunning) {
    return <div className="landscape-background" style={{ background: colors.secondaryHeader }} />;
  }
  const [hours, minutes, seconds] = engine.args.intervalTime;
  return (
    <div className="landscape-background">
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
 * the rest fills it from the left, one large time in the middle, two panels that swap with
 * it, and one row of controls. A tap on the empty screen leaves only the time.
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
      screen={screen}
      layout={layout}
      stageClassName="landscape-stage"
      coverBackClassName="landscape-back"
    >
      <ControlsToggle screen={screen} layout={layout} />
      <Background screen={screen} layout={layout} />
      <div className="landscape-main">
        <MainIndicator screen={screen} layout={layout} />
      </div>
      <PanelsAndControls screen={screen} layout={layout} />
      <BackButton onPress={() => screen.engine.exit()} className="landscape-back" />
    </RunFrame>
  );
}
