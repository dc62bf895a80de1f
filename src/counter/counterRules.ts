/**
 * The counter's rules over the shared walker: its run list (counted sets, each but the last
 * followed by the rest), how it reads the settings, which cue sounds at which event, what each
 * control does in which phase, and what the summary gets.
 */
import type { SoundType } from '../data/settingsKeys';
import type { CueSink } from '../run/cueSink';
import { countedItem, type RunItem } from '../run/runItem';
import type { RunSettingsScreen } from '../run/runSettings';
import { workoutSummary, type WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../ui/timeDigits';
import type { RunPart, RunPhase, RunWalker, WalkCause, WalkEvent } from '../run/walker';
import type { CounterRunArgs } from './counterRunArgs';
import type { FinishButtonState } from './counterRunState';

/** What a counter run item keeps: its set number, from 1. */
export interface CounterItemData {
  readonly setNumber: number;
}

export type CounterItem = RunItem<CounterItemData>;

/** How the counter screens read the run settings: as stored, with the workout's sound type. */
export function counterSettingsScreen(soundType: SoundType): RunSettingsScreen {
  return { ignoreLastIntervalKey: 'ignoreLastIntervalStandalone', cues: { soundType } };
}

/** One counted item per set; every set but the last rests for the interval. */
export function counterItems(
  args: CounterRunArgs,
  { showWarningTimes }: { showWarningTimes: boolean },
): CounterItem[] {
  const restSeconds = secondsOfTriple(args.intervalTime);
  const activeWarningSecond = showWarningTimes ? secondsOfTriple(args.activeWarningTime) : 0;
  const restWarningSecond = showWarningTimes ? secondsOfTriple(args.intervalWarningTime) : 0;
  const sets = Math.max(1, args.sets);
  return Array.from({ length: sets }, (_, index) =>
    countedItem({
      restSeconds: index === sets - 1 ? 0 : restSeconds,
      activeWarningSecond,
      restWarningSecond,
      data: { setNumber: index + 1 },
    }),
  );
}

/**
 * The counter's cues and results, event by event. A set's start is cued when the
 * preparation reaches 0 and when a rest runs out; a rest of 0 runs out at once, so the set
 * after it is cued as it starts. Play, skips and previous start their sets silently, and
 * there is no rest-start and no finish cue.
 */
export class CounterEventRules {
  /** The active milliseconds of each set ended with done, in the order of the presses. */
  setDurationsMs: readonly number[] = [];
  completedSets = 0;
  /**
   * Every set that begins, however it begins, is ended with done; once done or skip has ended
   * it, a further press of done is a press of stop. Told by the walker's own events, in their
   * order, so that a set that begins at once (after a rest of 0) offers done again.
   */
  finishButtonState: FinishButtonState = 'finish';
  /** What the set under way held when stop closed the run (0 when none was under way). */
  private stoppedActiveMs = 0;
  private lastEnded: RunPart | null = null;

  constructor(private readonly cues: CueSink) {}

  hear(event: WalkEvent<CounterItemData>): void {
    switch (event.type) {
      case 'preparationEnd':
        this.cues.setStart({ screen: 'counter', setNumber: 1 });
        return;
      case 'partStart':
        if (event.part !== 'active') return;
        this.finishButtonState = 'finish';
        if (this.endsARest(event.cause)) {
          this.cues.setStart({ screen: 'counter', setNumber: event.item.data.setNumber });
        }
        return;
      case 'partEnd':
        this.lastEnded = event.part;
        if (event.part !== 'active') return;
        if (event.cause === 'done' || event.cause === 'skip') this.finishButtonState = 'end';
        if (event.cause === 'done') {
          this.setDurationsMs = [...this.setDurationsMs, event.elapsedMs];
          this.completedSets += 1;
        } else if (event.cause === 'stop') {
          this.stoppedActiveMs = event.elapsedMs;
        }
        return;
      case 'finish':
        return;
    }
  }

  summary(totalElapsedMs: number): WorkoutSummaryArgs {
    return workoutSummary(
      this.completedSets,
      totalElapsedMs,
      this.setDurationsMs,
      this.stoppedActiveMs,
    );
  }

  private endsARest(cause: WalkCause): boolean {
    if (cause === 'phaseEnd') return true;
    // Done or skip straight into the next set: the set had a rest of 0.
    return this.lastEnded === 'active' && (cause === 'done' || cause === 'skip');
  }
}

export type CounterControl = 'togglePause' | 'done' | 'next' | 'previous';

export interface CounterControlContext {
  readonly walker: RunWalker<CounterItemData>;
  readonly pauseTotalTime: boolean;
  /** Releases the cue audio session (play and pause). */
  releaseSession(): void;
}

/** The phases in which each control acts; elsewhere it does nothing. */
export const COUNTER_CONTROL_PHASES: Readonly<Record<CounterControl, readonly RunPhase[]>> = {
  togglePause: ['waiting', 'gap', 'rest', 'paused'],
  done: ['activeCounted'],
  next: ['activeCounted', 'rest', 'paused'],
  previous: ['activeCounted', 'rest', 'paused'],
};

/** What each control does where it acts. */
export const COUNTER_CONTROLS: Readonly<
  Record<CounterControl, (ctx: CounterControlContext) => void>
> = {
  /** The first start; then pause or resume a rest. */
  togglePause: (ctx) => {
    const { walker } = ctx;
    ctx.releaseSession();
    if (walker.phase === 'rest') walker.pause({ stopTotal: ctx.pauseTotalTime });
    else if (walker.phase === 'paused') walker.resume();
    else walker.start();
  },
  /** Ends the running set and records it; its rest follows, or the next set, or the finish. */
  done: (ctx) => ctx.walker.endActive('done'),
  /** In a set: ends it unrecorded. In a rest, paused or not: the next set starts at once. */
  next: (ctx) => {
    const { walker } = ctx;
    if (walker.part === 'active') {
      walker.endActive('skip');
      return;
    }
    // A paused rest resumes first, so that the total clock runs on with the next set.
    if (walker.phase === 'paused') walker.resume();
    walker.endRest('skip');
  },
  /** The set before runs again from 0 (set 1 restarts itself), done offered, the total running. */
  previous: (ctx) => {
    ctx.walker.restartAt(ctx.walker.index - 1, 'previous');
  },
};
