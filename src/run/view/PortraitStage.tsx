import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { hoursMinutesSeconds } from '../../ui/timeText';
import { hapticClick } from '../../platform/haptics';
import type { Digits } from '../../ui/timeDigits';
import { CLOCK_FORMATS, LiveClock, LiveNumber } from './LiveTexts';
import { useReadable, type Readable } from './readable';
import { BackButton } from './RunButtons';
import type { PortraitLayout } from './runLayout';
import { RunFrame, type RunFrameProps } from './RunFrame';
import { SkipControls, type SkipsScreen } from './RoundControls';
import type { RunScreen, RunViewEngine } from './runScreen';
import { IndicatorTapArea } from './ScreenParts';
import './PortraitStage.css';

/** What the portrait stage reads of a kind's engine. */
export interface PortraitStageEngine extends Pick<RunViewEngine, 'exit'> {
  toggleLargeSetNumber(): void;
}

/** The values the portrait stage watches. */
export interface PortraitStageReadables {
  readonly phaseDigits: Readable<Digits>;
  readonly totalDigits: Readable<Digits>;
  readonly currentSet: Readable<number>;
  readonly sets: Readable<number>;
  readonly displayHourDigit: Readable<boolean>;
  readonly largeSetNumber: Readable<boolean>;
  readonly showSubIndicator: Readable<boolean>;
}

type StageScreen = RunScreen<PortraitStageEngine, PortraitStageReadables> & SkipsScreen;

interface PartProps {
  screen: StageScreen;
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
    <div className="run-portrait-sub">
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

function IndicatorArea({ screen, layout, swaps, rings }: PartProps & StageParts) {
  const { t } = useTranslation();
  const { engine, view } = screen;
  const sets = useReadable(view.sets);
  return (
    <div className="run-portrait-indicator-area" style={{ height: layout.indicatorHeight }}>
      <div className="run-portrait-square" style={{ width: layout.square, height: layout.square }}>
        {swaps && (
          <IndicatorTapArea
            onToggle={() => engine.toggleLargeSetNumber()}
            className="run-portrait-tap-area"
          />
        )}
        {rings}
        <div
          className={swaps ? 'run-portrait-center' : 'run-portrait-center is-tappable'}
          // Where the display is fixed the indicator only answers with the click; elsewhere
          // the tap reaches the tap area beneath it.
          onClick={swaps ? undefined : () => hapticClick()}
        >
          <div className="run-portrait-main">
            <MainIndicator screen={screen} layout={layout} />
          </div>
          <SubIndicator screen={screen} layout={layout} />
        </div>
        {swaps && (
          <div
            className="run-portrait-sets-box"
            style={{
              left: layout.setsBoxLeft,
              top: layout.setsBoxTop,
              fontSize: layout.setsBoxFont,
            }}
          >
            <span aria-hidden="true">{sets}</span>
            <span className="run-portrait-hidden-label">{t('Run_totalSets', { count: sets })}</span>
          </div>
        )}
        <BackButton onPress={() => engine.exit()} className="run-portrait-back" />
      </div>
    </div>
  );
}

function TotalTime({ screen: { view }, layout }: PartProps) {
  const total = useReadable(view.totalDigits);
  return (
    <span className="run-portrait-total" style={{ fontSize: layout.totalFont }}>
      {hoursMinutesSeconds(total)}
    </span>
  );
}

interface StageParts {
  /** The set number and the time swap by a tap, and the set count shows (not on the countdown). */
  swaps: boolean;
  /** The progress rings inside the indicator square. */
  rings: ReactNode;
}

export interface PortraitStageProps extends PartProps, StageParts {
  /** The kind's row of round controls. */
  controls: ReactNode;
}

/**
 * What every portrait run screen shows once its preparation has gone: the set number or the
 * phase time inside the kind's rings, the total time between previous and next, and the
 * kind's row of round controls.
 */
function PortraitStage({ controls, ...props }: PortraitStageProps) {
  const { screen, layout } = props;
  const skipSize = { minWidth: 50, height: layout.skipHeight, iconSize: 24 };
  return (
    <>
      <div style={{ height: layout.topGap, flex: 'none' }} />
      <IndicatorArea {...props} />
      <div className="run-portrait-total-line" style={{ height: layout.totalLineHeight }}>
        <SkipControls screen={screen} size={skipSize}>
          <TotalTime screen={screen} layout={layout} />
        </SkipControls>
      </div>
      <div className="run-portrait-controls" style={{ marginBottom: layout.controlsBottom }}>
        {controls}
      </div>
    </>
  );
}

export interface PortraitRunPageProps extends PortraitStageProps {
  /** The page's stable id. */
  id: string;
  screen: StageScreen & RunFrameProps['screen'];
  /** Drawn beneath the stage (full-screen columns). */
  backdrop?: ReactNode;
}

/** A portrait run screen: the run frame with the portrait stage in it. */
export function PortraitRunPage({ id, backdrop, ...stage }: PortraitRunPageProps) {
  return (
    <RunFrame
      id={id}
      className="zl-run-portrait"
      screen={stage.screen}
      layout={stage.layout}
      stageClassName="run-portrait-content"
      coverBackClassName="run-portrait-cover-back"
      backdrop={backdrop}
    >
      <PortraitStage {...stage} />
    </RunFrame>
  );
}
