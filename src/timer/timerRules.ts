/**
 * The interval timer's and the countdown's rules over the shared walker: their run list,
 * which cue sounds at which event, what each control does in which phase, and what the
 * summary gets.
 */
import type { CueSink } from '../run/cueSink';
import { timedItem, type RunItem } from '../run/runItem';
import { workoutSummary, type WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../ui/timeDigits';
import type { RunPhase, RunWalker, WalkEvent } from '../run/walker';
import type { TimerRunArgs } from './timerRunArgs';

/** What a timer run item keeps: its set number, from 1. */
export interface TimerItemData {
  readonly setNumber: number;
}

export type TimerItem = RunItem<TimerItemData>;

export interface TimerItemSettings {
  /** The last set's rest is left out. */
  readonly ignoreLastInterval: boolean;
  /** The interval timer's warnings count (the countdown's always does). */
  readonly showWarningTimes: boolean;
}

/** One timed item per set; the countdown is one set without rest. */
export function timerItems(
  args: TimerRunArgs,
  { ignoreLastInterval, showWarningTimes }: TimerItemSettings,
): TimerItem[] {
  const countdown = args.sourcePage === 'InputPageCountdown';
  const activeSeconds = secondsOfTriple(args.activeTime);
  const restSeconds = secondsOfTriple(args.intervalTime);
  const activeWarningSecond =
    showWarningTimes || countdown ? secondsOfTriple(args.activeWarningTime) : 0;
  const restWarningSecond = showWarningTimes ? secondsOfTriple(args.intervalWarningTime) : 0;
  const sets = Math.max(1, args.sets);
  return Array.from({ length: sets }, (_, index) =>
    timedItem(activeSeconds, {
      restSeconds: index === sets - 1 && ignoreLastInterval ? 0 : restSeconds,
      activeWarningSecond,
      restWarningSecond,
      data: { setNumber: index + 1 },
    }),
  );
}

/** Which cue sounds at which walker event. */
export function playTimerCue(
  cues: CueSink,
  event: WalkEvent<TimerItemData>,
  countdown: boolean,
): void {
  const activeSeconds = event.item.activeSeconds ?? 0;
  switch (event.type) {
    case 'preparationEnd':
      cues.setStart({
        screen: 'timer',
        afterPreparation: true,
        countdown,
        setNumber: 1,
        activeSeconds,
      });
      return;
    case 'partStart':
      // Only a phase that ran its length cues the next; play, skips and previous are silent.
      if (event.cause !== 'phaseEnd') return;
      if (event.part === 'rest') {
        cues.restStart({ screen: 'timer', intervalSeconds: event.item.restSeconds });
      } else if (activeSeconds !== 0) {
        cues.setStart({
          screen: 'timer',
          afterPreparation: false,
          countdown,
          setNumber: event.item.data.setNumber,
          activeSeconds,
        });
      }
      return;
    case 'finish':
      cues.finish();
      return;
    case 'partEnd':
      return;
  }
}

/** What the timer keeps of a run for its summary. */
export class TimerResults {
  /** The milliseconds of every active phase that ended, in order. */
  setDurationsMs: readonly number[] = [];
  /** Forward set changes (rest ends and skipped rests); never decreases. */
  completedRests = 0;

  hear(event: WalkEvent<TimerItemData>): void {
    if (event.type === 'partEnd' && event.part === 'active') {
      // A stop records the active phase it interrupts, unless it has not begun.
      if (event.cause !== 'stop' || event.elapsedMs > 0) {
        this.setDurationsMs = [...this.setDurationsMs, event.elapsedMs];
      }
    } else if (event.type === 'partStart' && event.part === 'active' && event.index > 0) {
      if (event.cause === 'phaseEnd' || event.cause === 'skip') this.completedRests += 1;
    }
  }

  summary(totalElapsedMs: number, runningActiveMs: number): WorkoutSummaryArgs {
    return workoutSummary(
      this.completedRests + 1,
      totalElapsedMs,
      this.setDurationsMs,
      runningActiveMs,
    );
  }
}

export type TimerControl = 'play' | 'pause' | 'next' | 'previous';

/** What a control may change besides the walker: the play control's face. */
export interface TimerControlContext {
  readonly walker: RunWalker<TimerItemData>;
  readonly countdown: boolean;
  readonly pauseTotalTime: boolean;
  /** Releases the cue audio session (pause). */
  releaseSession(): void;
  setShowPlay(show: boolean): void;
}

/** The phases in which each control acts; elsewhere it does nothing. */
export const TIMER_CONTROL_PHASES: Readonly<Record<TimerControl, readonly RunPhase[]>> = {
  play: ['waiting', 'gap', 'paused'],
  pause: ['activeTimed', 'rest'],
  next: ['activeTimed', 'rest', 'paused'],
  previous: ['activeTimed', 'rest', 'paused'],
};

/** `atUs`: the moment the run starts, when the preparation's end starts it. */
export function startOrResume(ctx: TimerControlContext, atUs?: number): void {
  const { walker } = ctx;
  if (walker.phase === 'paused') walker.resume();
  else walker.start(atUs);
  ctx.setShowPlay(false);
}

/** What each control does where it acts. */
export const TIMER_CONTROLS: Readonly<Record<TimerControl, (ctx: TimerControlContext) => void>> = {
  play: startOrResume,
  pause: (ctx) => {
    ctx.releaseSession();
    ctx.setShowPlay(true);
    ctx.walker.pause({ stopTotal: ctx.pauseTotalTime });
  },
  /** Skips to the next phase without its cue; on the last set it only resumes. */
  next: (ctx) => {
    const { walker } = ctx;
    if (ctx.countdown) return;
    if (walker.phase === 'paused') startOrResume(ctx);
    if (walker.isLastItem) return;
    if (walker.part === 'active') walker.endActive('skip');
    else if (walker.part === 'rest') walker.endRest('skip');
  },
  /** The set before runs again from its active phase (set 1 restarts itself), running. */
  previous: (ctx) => {
    if (ctx.countdown) return;
    ctx.walker.restartAt(ctx.walker.index - 1, 'previous');
    ctx.setShowPlay(false);
  },
};
