import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { unlockAudio } from '../platform/speechSound';
import { tripleOfSeconds } from '../ui/timeDigits';
import { useReadable } from '../run/view/readable';
import { RunFills, type FillKind } from '../run/view/RunFills';
import {
  FinishButton,
  RoundButton,
  SkipButton,
  StopButton,
  type ControlSize,
} from '../run/view/RunButtons';
import { controlSetOfKey, type CustomControlName } from './customControls';
import type { CustomRunScreen } from './customRunReadables';
import './CustomRunParts.css';

/** Every rest of the custom run screens fills in indigo accent 200. */
export const CUSTOM_REST_FILL = '#536DFE';

/** The phase's fills, in either view; a counted set has no length to fill by. */
export function CustomFills({
  screen,
  kind,
  className,
}: {
  screen: CustomRunScreen;
  kind: FillKind;
  className: string;
}) {
  const { kind: setKind, activeSeconds, restSeconds } = useReadable(screen.view.lengths);
  return (
    <RunFills
      screen={screen}
      kind={kind}
      activeLength={tripleOfSeconds(setKind === 'counted' ? 0 : activeSeconds)}
      restLength={tripleOfSeconds(restSeconds)}
      restColor={CUSTOM_REST_FILL}
      className={className}
    />
  );
}

/** The set's name ("Ready" before the start) over a divider and the name of what comes next. */
export function SetNames({
  screen: { view },
  fontPx,
  dividerPx,
  singleLines = false,
  className,
}: {
  screen: CustomRunScreen;
  fontPx: number;
  dividerPx: number;
  /** One line each, for the large names of the landscape main display. */
  singleLines?: boolean;
  className?: string;
}) {
  const { t } = useTranslation();
  const name = useReadable(view.setName);
  const next = useReadable(view.nextSetName);
  const classes = ['custom-run-names', singleLines ? 'is-single' : '', className ?? ''];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={{ fontSize: fontPx }}>
      <p className="custom-run-name">{name ?? t('Ready')}</p>
      <hr className="custom-run-divider" style={{ width: dividerPx }} />
      <p className="custom-run-next" aria-label={t('Run_nextSetLabel', { name: next })}>
        {next}
      </p>
    </div>
  );
}

/** "2 / 3": the repeat under way of the event's repeats ("1 / 1" when it has none). */
function repeatText(index: number, count: number | null, tight: boolean): string {
  if (count === null) return '1 / 1';
  return tight && count > 9 ? `${index}/${count}` : `${index} / ${count}`;
}

interface CounterProps {
  screen: CustomRunScreen;
  fontPx: number;
  /** The landscape main display drops the blanks around "/" after a number above 9. */
  tight?: boolean;
  className?: string;
}

/** The repeat counter, with its words for screen readers. */
export function RepeatCounter({
  screen: { view },
  fontPx,
  tight = false,
  className,
}: CounterProps) {
  const { t } = useTranslation();
  const { index, count } = useReadable(view.repeat);
  return (
    <span
      className={className}
      style={{ fontSize: fontPx }}
      role="img"
      aria-label={t('Run_cycle', { n: count === null ? 1 : index, count: count ?? 1 })}
    >
      {repeatText(index, count, tight)}
    </span>
  );
}

/** "3 / 12": the set under way of its row's sets. */
export function SetCounter({ screen: { view }, fontPx, tight = false, className }: CounterProps) {
  const number = useReadable(view.setNumber);
  const count = useReadable(view.setCount);
  const separator = tight && count > 9 ? '/' : ' / ';
  return (
    <span className={className} style={{ fontSize: fontPx }}>
      {`${number}${separator}${count}`}
    </span>
  );
}

export interface CustomControlSizes {
  /** The skips' size. */
  readonly skip: ControlSize;
  /** A round control of the given size (play 200, stop 130, done 200 or 130). */
  readonly round: (size: 'large' | 'small' | 'finish') => ControlSize;
}

/** What the control sizes take of either screen's layout. */
interface ControlLayout {
  readonly finishWidth: number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  /** A round control of `n` of the layout's units. */
  round(n: number): number;
}

/** The sizes of a screen's controls: its skips, and round controls of `large` or `small` units. */
export function customControlSizes(
  layout: ControlLayout,
  skip: ControlSize,
  { large, small }: { large: number; small: number },
): CustomControlSizes {
  return {
    skip,
    round: (size) => ({
      minWidth:
        size === 'finish' ? layout.finishWidth : layout.round(size === 'large' ? large : small),
      height: layout.roundHeight,
      iconSize: layout.roundIcon,
    }),
  };
}

type Engine = CustomRunScreen['engine'];

/** The skips and the plain round controls: icon, label, action, and whether they play. */
const PLAIN_CONTROLS: Record<
  Exclude<CustomControlName, 'stop' | 'finish'>,
  { icon: string; label: string; skip?: true; plays?: true; counted?: true; press(e: Engine): void }
> = {
  previous: {
    icon: 'skip_previous',
    label: 'Run_previous',
    skip: true,
    press: (e) => e.previous(),
  },
  next: { icon: 'skip_next', label: 'Run_next', skip: true, press: (e) => e.next() },
  skipRest: { icon: 'skip_next', label: 'Run_skipRest', skip: true, press: (e) => e.skipRest() },
  skipSet: { icon: 'skip_next', label: 'Run_skipSet', skip: true, press: (e) => e.skipSet() },
  play: { icon: 'play_arrow', label: 'Run_play', plays: true, press: (e) => e.play() },
  counterPlay: {
    icon: 'play_arrow',
    label: 'Run_play',
    plays: true,
    press: (e) => e.togglePause(),
  },
  pause: { icon: 'pause', label: 'Run_pause', press: (e) => e.pause() },
  counterPause: { icon: 'pause', label: 'Run_pause', press: (e) => e.togglePause() },
  done: { icon: 'check', label: 'Run_done', counted: true, press: (e) => e.done() },
};

/** One control of the custom run screens, by name. */
function Control({
  name,
  screen: { engine, view },
  sizes,
  largeDone,
}: {
  name: CustomControlName;
  screen: CustomRunScreen;
  sizes: CustomControlSizes;
  largeDone: boolean;
}) {
  const { t } = useTranslation();
  // A counted set's done and stop are large while it counts up.
  const countedSize = sizes.round(largeDone ? 'large' : 'small');
  if (name === 'finish') {
    return <FinishButton size={sizes.round('finish')} onFinish={() => engine.stop()} />;
  }
  if (name === 'stop') {
    const counted = engine.getState().itemKind === 'counted';
    return (
      <StopButton
        armed={view.stopArmed}
        size={counted ? countedSize : sizes.round('small')}
        onStop={() => engine.stop()}
      />
    );
  }
  const control = PLAIN_CONTROLS[name];
  const onPress = () => {
    // Browsers make sound only after a gesture: the tap that plays opens the audio.
    if (control.plays) unlockAudio();
    control.press(engine);
  };
  if (control.skip) {
    return (
      <SkipButton
        icon={control.icon}
        label={t(control.label)}
        size={sizes.skip}
        onPress={onPress}
      />
    );
  }
  const size = control.counted ? countedSize : sizes.round('large');
  return <RoundButton icon={control.icon} label={t(control.label)} size={size} onPress={onPress} />;
}

/** Previous at the left, the time between, and the skip of the moment at the right. */
export function CustomSkips({
  screen,
  sizes,
  children,
}: {
  screen: CustomRunScreen;
  sizes: CustomControlSizes;
  children: ReactNode;
}) {
  const set = controlSetOfKey(useReadable(screen.view.controls));
  const forward = set.skips.find((name) => name !== 'previous');
  const control = (name: CustomControlName | undefined) =>
    name ? <Control name={name} screen={screen} sizes={sizes} largeDone={set.largeDone} /> : null;
  return (
    <>
      <span className="custom-run-skip-slot is-start">
        {control(set.skips.includes('previous') ? 'previous' : undefined)}
      </span>
      {children}
      <span className="custom-run-skip-slot is-end">{control(forward)}</span>
    </>
  );
}

/** The round controls of the moment, in order. */
export function CustomRoundControls({
  screen,
  sizes,
}: {
  screen: CustomRunScreen;
  sizes: CustomControlSizes;
}) {
  const set = controlSetOfKey(useReadable(screen.view.controls));
  return (
    <>
      {set.round.map((name) => (
        <Control key={name} name={name} screen={screen} sizes={sizes} largeDone={set.largeDone} />
      ))}
    </>
  );
}

/** Landscape: one row of skips and round controls, in the order of the moment. */
export function CustomControlRow({
  screen,
  sizes,
}: {
  screen: CustomRunScreen;
  sizes: CustomControlSizes;
}) {
  const set = controlSetOfKey(useReadable(screen.view.controls));
  const control = (name: CustomControlName) => (
    <Control key={name} name={name} screen={screen} sizes={sizes} largeDone={set.largeDone} />
  );
  const before = set.skips.filter((name) => name === 'previous');
  const after = set.skips.filter((name) => name !== 'previous');
  return (
    <>
      {before.map(control)}
      {set.round.map(control)}
      {after.map(control)}
    </>
  );
}
