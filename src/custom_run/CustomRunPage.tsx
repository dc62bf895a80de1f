/*
 * Draws the portrait screen of a running event or combo from a `screen` that pairs an `engine`
 * with a `view`. The page turns the screen's width and height into one layout, derives the control
 * sizes from it, and hands both down, so the parts measure nothing themselves. Run state comes
 * down from `view`, partly read here with `useReadable` and partly passed on for a child to read.
 * Ticks and stopwatches go from `engine` to the rings, and the taps wired here call back into
 * `engine`. No part here holds state of its own.
 */
import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../ui/screenMetrics';
import { tripleOfSeconds } from '../ui/timeDigits';
import { hoursMinutesSeconds } from '../ui/timeText';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from '../run/view/LiveTexts';
import { PhaseRing, type PhaseRingProps } from '../run/view/PhaseRing';
import { useReadable } from '../run/view/readable';
import { BackButton } from '../run/view/RunButtons';
import { IndicatorTapArea } from '../run/view/ScreenParts';
import { WhileFullScreen } from '../run/view/RunFills';
import { RunFrame } from '../run/view/RunFrame';
import { useRunColors } from '../run/view/themeColors';
import { customPortraitLayout, type CustomPortraitLayout } from './customRunLayout';
import type { CustomRunScreen } from './customRunReadables';
import {
  CUSTOM_REST_FILL,
  CustomFills,
  CustomRoundControls,
  CustomSkips,
  RepeatCounter,
  SetNames,
  customControlSizes,
  type CustomControlSizes,
} from './CustomRunParts';
import './CustomRunPage.css';

/**
 * The props shared by the parts below: the live run and the measurements the page computed for
 * this render. Passing the same `layout` to each keeps rings, texts and square in proportion.
 */
interface PartProps {
  screen: CustomRunScreen;
  layout: CustomPortraitLayout;
}

/**
 * The same digits and hour flag serve both places; `main` changes just the format and the two font
 * sizes. `phaseDigits` and `displayHourDigit` are handed on unread, so this part does not itself
 * follow the clock.
 */
function PhaseTime({ screen: { view }, layout, main }: PartProps & { main: boolean }) {
  return (
    <LiveClock
      digits={view.phaseDigits}
      showHour={view.displayHourDigit}
      format={main ? CLOCK_FORMATS.portraitMain : CLOCK_FORMATS.portraitSub}
      hourSizePx={main ? layout.mainHourFont : layout.subHourFont}
      digitsSizePx={main ? layout.mainTimeFont : layout.subTimeFont}
    />
  );
}

/** The set number or the phase time in the middle, and the other beneath it. */
function Indicators({ screen, layout }: PartProps) {
  const { view } = screen;
  // One flag decides both places, so the two values swap and never show twice: when true, the set
  // number takes `setNumberFont` in the middle and the time goes beneath; when false, the time
  // leads and the number takes `subSetFont`. With `showSub` false, just the middle one is drawn.
  const large = useReadable(view.largeSetNumber);
  const showSub = useReadable(view.showSubIndicator);
  return (
    <div className="custom-run-center">
      <div className="custom-run-main">
        {large ? (
          <LiveNumber value={view.setNumber} sizePx={layout.setNumberFont} />
        ) : (
          <PhaseTime screen={screen} layout={layout} main />
        )}
      </div>
      {showSub && (
        <div className="custom-run-sub">
          {large ? (
            <PhaseTime screen={screen} layout={layout} main={false} />
          ) : (
            <LiveNumber value={view.setNumber} sizePx={layout.subSetFont} />
          )}
        </div>
      )}
    </div>
  );
}

/** One ring of the square, over `seconds`. */
function Ring({
  seconds,
  ...ring
}: Omit<PhaseRingProps, 'className' | 'length'> & { seconds: number }) {
  // `seconds` is taken out of the props and converted here, so callers give plain seconds and
  // `PhaseRing` gets its `length` as a triple.
  return <PhaseRing className="custom-run-ring" length={tripleOfSeconds(seconds)} {...ring} />;
}

/** A timed set's active ring with its rest ring inside; a counted set's one rest ring. */
function Rings({ screen: { engine, view }, layout }: PartProps) {
  // All hooks stand above the branch on `kind`: a combo can pass from a timed to a counted set
  // while this stays mounted, and React needs the same hooks in the same order on each render.
  const colors = useRunColors();
  const fullScreen = useReadable(view.fullScreenProgress);
  // Kind and both lengths come from one value, so a render cannot pair the kind of one set with
  // the seconds of another.
  const { kind, activeSeconds, restSeconds } = useReadable(view.lengths);
  const activePaused = useReadable(view.activePaused);
  const restPaused = useReadable(view.restPaused);
  // Behind full-screen columns the rings stay as plain circles.
  const length = (seconds: number) => (fullScreen ? 0 : seconds);
  // Shared by the timed set's active ring and the counted set's rest ring, which therefore sits at
  // the outer size, not at `restRing`.
  const outer = { ticks: engine.ticks, size: layout.activeRing, stroke: layout.ringStroke };
  if (kind === 'counted') {
    return (
      <Ring
        {...outer}
        seconds={length(restSeconds)}
        baseColor={colors.activeTrack}
        progressColor={CUSTOM_REST_FILL}
        stopwatch={engine.restStopwatch}
        paused={false}
      />
    );
  }
  // Both rings are present through the whole timed set, each with its own stopwatch and pause
  // flag. In full screen both lengths become 0, and the inner stroke thins to 1 while the outer
  // keeps `ringStroke`.
  return (
    <>
      <Ring
        {...outer}
        seconds={length(activeSeconds)}
        baseColor={colors.activeTrack}
        progressColor={colors.secondaryHeader}
        stopwatch={engine.activeStopwatch}
        paused={activePaused}
      />
      <Ring
        ticks={engine.ticks}
        size={layout.restRing}
        stroke={fullScreen ? 1 : layout.ringStroke}
        seconds={length(restSeconds)}
        baseColor={colors.restTrack}
        progressColor={CUSTOM_REST_FILL}
        stopwatch={engine.restStopwatch}
        paused={restPaused}
      />
    </>
  );
}

/**
 * Mounted inside `WhileFullScreen` on `fullScreenProgress`, the same flag that makes `Rings` drop
 * its lengths to 0, so columns and ring progress take turns.
 */
function FullScreenColumns({ screen }: PartProps) {
  return <CustomFills screen={screen} kind="column" className="custom-run-columns" />;
}

function SetCountBox({ screen: { view }, layout }: PartProps) {
  const { t } = useTranslation();
  const count = useReadable(view.setCount);
  // The bare number is hidden from screen readers, which get the translated label with the same
  // count instead.
  return (
    <div className="custom-run-sets-box" style={{ fontSize: layout.setCountFont }}>
      <span aria-hidden="true">{count}</span>
      <span className="custom-run-hidden-label">{t('Run_setCount', { count })}</span>
    </div>
  );
}

function RingArea({ screen, layout }: PartProps) {
  // The tap goes to the engine and nothing is kept here; `Indicators` follows `largeSetNumber`
  // from the view.
  const { engine } = screen;
  return (
    <div className="custom-run-ring-area">
      <div className="custom-run-square" style={{ width: layout.square, height: layout.square }}>
        <IndicatorTapArea onToggle={() => engine.toggleLargeSetNumber()} />
        <Rings screen={screen} layout={layout} />
        <RepeatCounter screen={screen} fontPx={layout.cycleFont} className="custom-run-cycle" />
        <Indicators screen={screen} layout={layout} />
        <SetCountBox screen={screen} layout={layout} />
      </div>
    </div>
  );
}

function TotalLine({ screen, layout, sizes }: PartProps & { sizes: CustomControlSizes }) {
  // Unlike the phase time, the total is read here and formatted as plain text, so this line
  // renders again when the digits change.
  const total = useReadable(screen.view.totalDigits);
  return (
    <div className="custom-run-total-line">
      <CustomSkips screen={screen} sizes={sizes}>
        <span className="custom-run-total" style={{ fontSize: layout.totalFont }}>
          {hoursMinutesSeconds(total)}
        </span>
      </CustomSkips>
    </div>
  );
}

/**
 * The run screen of an event or a combo, portrait: the set's name and what comes next, rings
 * around the set number or the phase time, the total time between the skips, and the round
 * controls of a timed or a counted set.
 */
export function CustomRunPage({ screen }: { screen: CustomRunScreen }) {
  const { width, height } = useScreenMetrics();
  const layout = customPortraitLayout(width, height);
  // Button height follows the layout, while the minimum width and icon size are fixed. The one
  // result goes to both the skips and the round controls, so the two rows agree.
  const sizes = customControlSizes(
    layout,
    { minWidth: 50, height: layout.skipHeight, iconSize: 24 },
    { large: 200, small: 130 },
  );
  // `--name-width` carries its own "px" because React adds no unit to custom properties, as it
  // does for a numeric `height` or `fontSize`.
  return (
    <RunFrame
      id="custom-run-page"
      className="custom-run-portrait"
      screen={screen}
      layout={layout}
      stageClassName="custom-run-content"
      coverBackClassName="custom-run-cover-back"
      backdrop={
        <WhileFullScreen shown={screen.view.fullScreenProgress}>
          <FullScreenColumns screen={screen} layout={layout} />
        </WhileFullScreen>
      }
    >
      <header
        className="custom-run-header"
        style={{ height: layout.headerHeight, ['--name-width' as string]: `${layout.nameWidth}px` }}
      >
        <BackButton onPress={() => screen.engine.exit()} className="custom-run-back" />
        <SetNames
          screen={screen}
          fontPx={layout.nameFont}
          dividerPx={layout.dividerWidth}
          className="custom-run-header-names"
        />
      </header>
      <RingArea screen={screen} layout={layout} />
      <TotalLine screen={screen} layout={layout} sizes={sizes} />
      <div className="custom-run-controls">
        <CustomRoundControls screen={screen} sizes={sizes} />
      </div>
    </RunFrame>
  );
}
