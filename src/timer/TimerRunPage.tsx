import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../app/screenMetrics';
import { hapticClick } from '../platform/haptics';
import { hoursMinutesSeconds } from '../app/timeText';
import { useReadable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import { useRunColors } from '../run/view/themeColors';
import { RingProgress } from '../run/view/progress';
import type { TimeTriple } from '../run/timeDigits';
import type { TimerRunArgs } from './timerRunArgs';
import { portraitLayout, type PortraitLayout } from './timerRunLayout';
import type { TimerRunServices } from './timerRunServices';
import { appTimerRunServices } from './appTimerRunServices';
import { RoundControls, SkipControls } from '../run/view/RoundControls';
import { RunFills } from '../run/view/RunFills';
import { RunFrame } from '../run/view/RunFrame';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from '../run/view/LiveTexts';
import { useTimerRunScreen, type TimerRunScreen } from './useTimerRunScreen';
import './TimerRunPage.css';

export interface TimerRunPageProps {
  args: TimerRunArgs;
  /** Tests give their own; the app's by default. */
  services?: TimerRunServices;
}

const NO_LENGTH: TimeTriple = [0, 0, 0];

interface PartProps {
  screen: TimerRunScreen;
  layout: PortraitLayout;
}

/** The set number or the phase time, whichever the display settings put in the middle. */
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

/** What the main indicator does not show. */
function SubIndicator({ screen: { view }, layout }: PartProps) {
  const shown = useReadable(view.showSubIndicator);
  const large = useReadable(view.largeSetNumber);
  if (!shown) return null;
  return (
    <div className="timer-run-sub">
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

function Rings({ screen: { engine, view }, layout }: PartProps) {
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  const activePaused = useReadable(view.activePaused);
  const restPaused = useReadable(view.restPaused);
  const { args } = engine;
  // Behind full-screen columns the rings stay as plain circles.
  const [ah, am, as] = fullScreen ? NO_LENGTH : args.activeTime;
  const [ih, im, is] = fullScreen ? NO_LENGTH : args.intervalTime;
  return (
    <>
      <div className="timer-run-ring">
        <RingProgress
          strokeWidth={layout.ringStroke}
          width={layout.square}
          height={layout.square}
          hours={ah}
          minutes={am}
          seconds={as}
          baseColor={colors.activeTrack}
          progressColor={colors.secondaryHeader}
          stopwatch={engine.activeStopwatch}
          ticks={engine.ticks}
          paused={activePaused}
        />
      </div>
      {!engine.isCountdown && (
        <div className="timer-run-ring">
          <RingProgress
            strokeWidth={fullScreen ? 1 : layout.ringStroke}
            width={layout.restRing}
            height={layout.restRing}
            hours={ih}
            minutes={im}
            seconds={is}
            baseColor={colors.restTrack}
            progressColor={colors.restArc}
            stopwatch={engine.restStopwatch}
            ticks={engine.ticks}
            paused={restPaused}
          />
        </div>
      )}
    </>
  );
}

/** The rings give way to columns over the whole screen where the display settings ask. */
function FullScreenColumns({ screen }: PartProps) {
  const shown = useReadable(screen.view.fullScreenProgress);
  return shown ? (
    <RunFills
      screen={screen}
      kind="column"
      activeLength={screen.engine.args.activeTime}
      restLength={screen.engine.args.intervalTime}
      className="timer-run-columns"
    />
  ) : null;
}

function IndicatorArea({ screen, layout }: PartProps) {
  const { t } = useTranslation();
  const { engine } = screen;
  const countdown = engine.isCountdown;
  return (
    <div className="timer-run-indicator-area" style={{ height: layout.indicatorHeight }}>
      <div className="timer-run-square" style={{ width: layout.square, height: layout.square }}>
        {!countdown && (
          <button
            type="button"
            className="timer-run-tap-area"
            aria-label={t('Run_toggleIndicator')}
            onClick={() => {
              hapticClick();
              engine.toggleLargeSetNumber();
            }}
          />
        )}
        <Rings screen={screen} layout={layout} />
        <div
          className={countdown ? 'timer-run-center is-tappable' : 'timer-run-center'}
          // On the countdown the indicator only answers with the click; on the interval
          // timer the tap reaches the tap area beneath it.
          onClick={countdown ? () => hapticClick() : undefined}
        >
          <div className="timer-run-main">
            <MainIndicator screen={screen} layout={layout} />
          </div>
          <SubIndicator screen={screen} layout={layout} />
        </div>
        {!countdown && (
          <div
            className="timer-run-sets-box"
            style={{
              left: layout.setsBoxLeft,
              top: layout.setsBoxTop,
              fontSize: layout.setsBoxFont,
            }}
          >
            <span aria-hidden="true">{engine.args.sets}</span>
            <span className="timer-run-hidden-label">
              {t('Run_totalSets', { count: engine.args.sets })}
            </span>
          </div>
        )}
        <BackButton onPress={() => engine.exit()} className="timer-run-back" />
      </div>
    </div>
  );
}

function TotalTime({ screen: { view }, layout }: PartProps) {
  const total = useReadable(view.totalDigits);
  return (
    <span className="timer-run-total" style={{ fontSize: layout.totalFont }}>
      {hoursMinutesSeconds(total)}
    </span>
  );
}

function TotalLine({ screen, layout }: PartProps) {
  return (
    <div className="timer-run-total-line" style={{ height: layout.totalLineHeight }}>
      <SkipControls
        screen={screen}
        size={{ minWidth: 50, height: layout.skipHeight, iconSize: 24 }}
      >
        <TotalTime screen={screen} layout={layout} />
      </SkipControls>
    </div>
  );
}

function Controls({ screen, layout }: PartProps) {
  return (
    <div className="timer-run-controls" style={{ marginBottom: layout.controlsBottom }}>
      <RoundControls screen={screen} layout={layout} />
    </div>
  );
}

/**
 * The interval timer's and the countdown's run screen, portrait: rings around the set number
 * or the phase time, the total time between previous and next, play or pause and stop.
 */
export function TimerRunPage({ args, services = appTimerRunServices }: TimerRunPageProps) {
  const screen = useTimerRunScreen(args, 'portrait', services);
  const { width, height } = useScreenMetrics();
  const layout = portraitLayout(width, height);
  return (
    <RunFrame
      id="timer-run-page"
      screen={screen}
      layout={layout}
      stageClassName="timer-run-content"
      coverBackClassName="timer-run-cover-back"
      backdrop={<FullScreenColumns screen={screen} layout={layout} />}
    >
      <div style={{ height: layout.topGap, flex: 'none' }} />
      <IndicatorArea screen={screen} layout={layout} />
      <TotalLine screen={screen} layout={layout} />
      <Controls screen={screen} layout={layout} />
    </RunFrame>
  );
}
