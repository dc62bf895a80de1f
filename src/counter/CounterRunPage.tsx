import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../app/screenMetrics';
import { hapticClick } from '../platform/haptics';
import { hoursMinutesSeconds } from '../app/timeText';
import { useReadable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import { RunFrame } from '../run/view/RunFrame';
import { REST_COLOR, useRunColors } from '../run/view/themeColors';
import type { TimeTriple } from '../run/timeDigits';
import { ColumnProgress, RingProgress } from '../run/view/progress';
import { portraitLayout, type PortraitLayout } from '../timer/timerRunLayout';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from '../run/view/LiveTexts';
import { appCounterRunServices } from './appCounterRunServices';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterControls, CounterSkips } from './CounterRunControls';
import type { CounterRunServices } from './counterRunServices';
import { useCounterRunScreen, type CounterRunScreen } from './useCounterRunScreen';
import './CounterRunPage.css';

export interface CounterRunPageProps {
  args: CounterRunArgs;
  /** Tests give their own; the app's by default. */
  services?: CounterRunServices;
}

const NO_LENGTH: TimeTriple = [0, 0, 0];

interface PartProps {
  screen: CounterRunScreen;
  layout: PortraitLayout;
}

function MainIndicator({ screen: { view }, layout }: PartProps) {
  const large = useReadable(view.largeSetNumber);
  return large ? (
    <LiveNumber value={view.currentSet} sizePx={layout.setNumberFont} />
  ) : (
    <LiveClock
      digits={view.phaseDigits}
      showHour={view.displayHourDigit}
      format={CLOCK_FORMATS.portraitMain}
      hourSizePx={layout.mainHourFont}
      digitsSizePx={layout.mainTimeFont}
    />
  );
}

function SubIndicator({ screen: { view }, layout }: PartProps) {
  const shown = useReadable(view.showSubIndicator);
  const large = useReadable(view.largeSetNumber);
  if (!shown) return null;
  return (
    <div className="counter-run-sub">
      {large ? (
        <LiveClock
          digits={view.phaseDigits}
          showHour={view.displayHourDigit}
          format={CLOCK_FORMATS.portraitSub}
          hourSizePx={layout.subHourFont}
          digitsSizePx={layout.subTimeFont}
        />
      ) : (
        <LiveNumber value={view.currentSet} sizePx={layout.subSetFont} />
      )}
    </div>
  );
}

/** The rest's ring; it stays an empty circle while full-screen columns show the rest. */
function RestRing({ screen: { engine, view }, layout }: PartProps) {
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  const [hours, minutes, seconds] = fullScreen ? NO_LENGTH : engine.args.intervalTime;
  return (
    <div className="counter-run-ring">
      <RingProgress
        strokeWidth={layout.ringStroke}
        width={layout.square}
        height={layout.square}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        baseColor={colors.primary}
        progressColor={REST_COLOR}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={false}
      />
    </div>
  );
}

function FullScreenColumn({ screen: { engine, view } }: PartProps) {
  const shown = useReadable(view.fullScreenProgress);
  const { width, height } = useScreenMetrics();
  if (!shown) return null;
  const [hours, minutes, seconds] = engine.args.intervalTime;
  return (
    <div className="counter-run-column">
      <ColumnProgress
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

function IndicatorArea({ screen, layout }: PartProps) {
  const { t } = useTranslation();
  const { engine } = screen;
  return (
    <div className="counter-run-indicator-area" style={{ height: layout.indicatorHeight }}>
      <div className="counter-run-square" style={{ width: layout.square, height: layout.square }}>
        <button
          type="button"
          className="counter-run-tap-area"
          aria-label={t('Run_toggleIndicator')}
          onClick={() => {
            hapticClick();
            engine.toggleLargeSetNumber();
          }}
        />
        <RestRing screen={screen} layout={layout} />
        <div className="counter-run-center">
          <div className="counter-run-main">
            <MainIndicator screen={screen} layout={layout} />
          </div>
          <SubIndicator screen={screen} layout={layout} />
        </div>
        <div
          className="counter-run-sets-box"
          style={{ left: layout.setsBoxLeft, top: layout.setsBoxTop, fontSize: layout.setsBoxFont }}
        >
          <span aria-hidden="true">{engine.args.sets}</span>
          <span className="counter-run-hidden-label">
            {t('Run_totalSets', { count: engine.args.sets })}
          </span>
        </div>
        <BackButton onPress={() => engine.exit()} className="counter-run-back" />
      </div>
    </div>
  );
}

function TotalTime({ screen: { view }, layout }: PartProps) {
  const total = useReadable(view.totalDigits);
  return (
    <span className="counter-run-total" style={{ fontSize: layout.totalFont }}>
      {hoursMinutesSeconds(total)}
    </span>
  );
}

function TotalLine({ screen, layout }: PartProps) {
  const finished = useReadable(screen.view.isFinished);
  return (
    <div className="counter-run-total-line" style={{ height: layout.totalLineHeight }}>
      {!finished && (
        <CounterSkips
          screen={screen}
          size={{ minWidth: 50, height: layout.skipHeight, iconSize: 24 }}
        >
          <TotalTime screen={screen} layout={layout} />
        </CounterSkips>
      )}
      {finished && <TotalTime screen={screen} layout={layout} />}
    </div>
  );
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
    <RunFrame
      id="counter-run-page"
      screen={screen}
      layout={layout}
      stageClassName="counter-run-content"
      coverBackClassName="counter-run-cover-back"
      backdrop={<FullScreenColumn screen={screen} layout={layout} />}
    >
      <div style={{ height: layout.topGap, flex: 'none' }} />
      <IndicatorArea screen={screen} layout={layout} />
      <TotalLine screen={screen} layout={layout} />
      <div className="counter-run-controls" style={{ marginBottom: layout.controlsBottom }}>
        <CounterControls
          screen={screen}
          size={{
            height: layout.roundHeight,
            iconSize: layout.roundIcon,
            large: layout.playWidth,
            small: layout.stopWidth,
            finish: layout.finishWidth,
          }}
        />
      </div>
    </RunFrame>
  );
}
