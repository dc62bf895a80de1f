import type { SoundType } from '../data/settingsKeys';
import type { TimerHandle } from './clock';
import { PhaseCues } from './phaseCues';
import { hasActivePart, type RunItem } from './runItem';
import type { ClosedBy, RunSession } from './session';
import type { Stopwatch } from './stopwatch';
import {
  elapsedDigits,
  keepDigits,
  remainingDigits,
  ZERO_DIGITS,
  type Digits,
} from '../ui/timeDigits';

/**
 * Where a run stands. "gap" is the second between the end of the preparation count and the
 * first item; "paused" keeps the part it paused in `pausedPart`.
 */
export type RunPhase =
  | 'waiting'
  | 'preparation'
  | 'gap'
  | 'activeTimed'
  | 'activeCounted'
  | 'rest'
  | 'paused'
  | 'finished'
  | 'summary'
  | 'left';

export type RunPart = 'active' | 'rest';

/**
 * Why a part began or ended: `start` is the first start (play or the end of the preparation),
 * `phaseEnd` a timed part that ran its length, `skip` and `done` the controls, `previous` a
 * step back, `stop` the run closing for the summary.
 */
export type WalkCause = 'start' | 'phaseEnd' | 'skip' | 'done' | 'previous' | 'stop';

/** What the walker tells the kind's rules, at the moment it happens. */
export type WalkEvent<D> =
  /** The preparation count has reached 0; the first item begins one second later. */
  | { readonly type: 'preparationEnd'; readonly item: RunItem<D> }
  | {
      readonly type: 'partStart';
      readonly part: RunPart;
      readonly index: number;
      readonly item: RunItem<D>;
      readonly cause: WalkCause;
    }
  | {
      readonly type: 'partEnd';
      readonly part: RunPart;
      readonly index: number;
      readonly item: RunItem<D>;
      /** What the part's stopwatch held when it ended. */
      readonly elapsedMs: number;
      readonly cause: WalkCause;
    }
  /** The last item is over: the run has finished. */
  | {
      readonly type: 'finish';
      readonly index: number;
      readonly item: RunItem<D>;
      readonly cause: WalkCause;
    };

export interface RunWalkerOptions<D> {
  session: RunSession;
  /** At least one item. */
  items: readonly RunItem<D>[];
  /** The screen's sound type before its settings load: it decides which last seconds count. */
  soundType: SoundType;
  /** The kind's rules hear every event: they sound its cues and keep its results. */
  onEvent(event: WalkEvent<D>): void;
  /** Runs the walker's own timer steps, so that the kind tells its views after them. */
  wrap?(work: () => void): void;
}

const US_PER_S = 1_000_000;

/**
 * Walks a list of run items with an explicit phase: each item's active part (timed, or
 * counted until the user ends it), then its rest if it has one, then the next item, until the
 * last ends the run. The walker counts the last seconds of timed parts and sounds each part's
 * warning. It alone arms them, as a part begins: each second and each warning sounds at most
 * once in a part, whichever control or timer brought the run there (the first second of a
 * short part counts as the part begins, so arming it again would count it twice). What the
 * controls do is not decided here: a kind's rules call the moves below (start, pause, resume,
 * endActive, endRest, restartAt, finish) in the phases where its controls act.
 *
 * Time is exact: every cue moment is a whole second of the running part, so a one-shot timer
 * waits for the next one, and a timed part ends at its due moment, not when a timer notices:
 * its stopwatch stops there and the next part's starts there. Phase lengths add up, the run
 * lasts the sum of its phases, and a late timer delays one cue without pushing the rest.
 * Where the cues start their sounds on the audio clock, the timer wakes a lead before the
 * moment and the sound is heard on it even when the timer is late (`RunSession.atMoment`).
 */
export class RunWalker<D = unknown> {
  private readonly session: RunSession;
  private readonly onEvent: (event: WalkEvent<D>) => void;
  private readonly wrap: (work: () => void) => void;
  private dueHandle: TimerHandle | null = null;
  private dueAtUs = 0;
  private readonly phaseCues: PhaseCues;
  private list: readonly RunItem<D>[];
  private phaseValue: RunPhase;
  private indexValue = 0;
  private partValue: RunPart | null = null;
  private pausedPartValue: RunPart | null = null;
  private started = false;
  private begun = false;
  private elapsed: Digits = ZERO_DIGITS;
  private remaining: Digits = ZERO_DIGITS;
  private totalValue: Digits = ZERO_DIGITS;

  constructor(options: RunWalkerOptions<D>) {
    if (options.items.length === 0) throw new Error('a run needs at least one item');
    this.session = options.session;
    this.onEvent = options.onEvent;
    this.wrap = options.wrap ?? ((work) => work());
    this.list = options.items;
    this.phaseCues = new PhaseCues(options.session.cues, options.soundType);
    this.phaseValue = options.session.preparation.secondsLeft > 0 ? 'preparation' : 'waiting';
  }

  // ---- What the rules and the views read ----

  get phase(): RunPhase {
    return this.phaseValue;
  }
  get items(): readonly RunItem<D>[] {
    return this.list;
  }
  /** The running item, or the one whose rest runs; 0 before the start. */
  get index(): number {
    return this.indexValue;
  }
  get item(): RunItem<D> {
    return this.list[this.indexValue]!;
  }
  get isLastItem(): boolean {
    return this.indexValue >= this.list.length - 1;
  }
  /** The part under way, running or paused; null before the start and once it is over. */
  get part(): RunPart | null {
    return this.partValue;
  }
  get pausedPart(): RunPart | null {
    return this.pausedPartValue;
  }
  /** From the first start until the finish or the close. */
  get isStarted(): boolean {
    return this.started;
  }
  /** The run has had its first start (it stays true after the finish and the close). */
  get hasBegun(): boolean {
    return this.begun;
  }
  get isFinished(): boolean {
    return this.phaseValue === 'finished';
  }
  /** The part's time gone and left, as of the last tick (the same object while unchanged). */
  get phaseElapsed(): Digits {
    return this.elapsed;
  }
  get phaseRemaining(): Digits {
    return this.remaining;
  }
  get total(): Digits {
    return this.totalValue;
  }

  // ---- The preparation (the session's countdown reports here) ----

  preparationSecond(secondsLeft: number): void {
    this.phaseCues.lastSeconds(secondsLeft, 0);
  }

  preparationReachedZero(): void {
    if (this.phaseValue === 'preparation') this.phaseValue = 'gap';
    this.onEvent({ type: 'preparationEnd', item: this.list[0]! });
    this.phaseCues.resetPhase();
  }

  // ---- Moves ----

  /**
   * The first start: the total clock and item 1, from `atUs` (the due end of the preparation)
   * or now. Later calls do nothing.
   */
  start(atUs?: number): void {
    this.session.preparation.cancel();
    if (this.started || this.isOver) return;
    const fromUs = atUs ?? this.nowUs;
    this.started = true;
    this.begun = true;
    this.session.total.startAt(fromUs);
    this.begin(0, 'start', fromUs);
    this.advanceTime();
  }

  /** Pauses the running part; `stopTotal` stops the total clock with it. */
  pause({ stopTotal }: { stopTotal: boolean }): void {
    const { active, rest, total } = this.session;
    if (this.phaseValue === 'paused' || this.partValue === null) return;
    const watch = this.partValue === 'active' ? active : rest;
    if (!watch.isRunning) return;
    watch.stop();
    this.pausedPartValue = this.partValue;
    this.phaseValue = 'paused';
    if (stopTotal) total.stop();
    this.advanceTime();
  }

  /** Resumes a paused part, and the total clock. */
  resume(): void {
    if (this.phaseValue !== 'paused' || this.pausedPartValue === null) return;
    const part = this.pausedPartValue;
    this.pausedPartValue = null;
    (part === 'active' ? this.session.active : this.session.rest).start();
    this.phaseValue = this.phaseOf(part);
    this.session.total.start();
    this.advanceTime();
  }

  /** Ends the active part: its rest follows, or the next item, or the finish after the last. */
  endActive(cause: WalkCause): void {
    if (this.partValue !== 'active') return;
    this.endActiveAt(cause, this.nowUs);
    this.advanceTime();
  }

  /** Ends the rest: the next item begins, or the run finishes after the last. */
  endRest(cause: WalkCause): void {
    if (this.partValue !== 'rest') return;
    this.endRestAt(cause, this.nowUs);
    this.advanceTime();
  }

  /** Runs the item at `index` from its first part (results kept), running even if paused. */
  restartAt(index: number, cause: WalkCause = 'previous'): void {
    if (!this.started) return;
    this.leavePause();
    const { active, rest } = this.session;
    clearWatches(active, rest);
    this.begin(Math.min(this.list.length - 1, Math.max(0, index)), cause, this.nowUs);
    this.session.total.start();
    this.advanceTime();
  }

  /** Ends the run where it stands: what runs is closed and the finish event told. */
  finish(cause: WalkCause): void {
    this.finishAt(cause, this.nowUs);
  }

  /** The screen's sound type, as its settings load settled it. */
  setSoundType(soundType: SoundType): void {
    this.phaseCues.setSoundType(soundType);
  }

  /**
   * The screen closes (summary or leaving) or goes: the run stops for good. For the summary
   * the part under way is told as ended by `stop` first, so that the kind can record it.
   */
  close(by: ClosedBy | 'disposed', { tellPart }: { tellPart: boolean }): void {
    if (this.phaseValue === 'summary' || this.phaseValue === 'left') return;
    if (tellPart && this.partValue && this.phaseValue !== 'finished') {
      this.closePart(this.partValue, 'stop', this.nowUs);
    }
    this.endRun(by === 'summary' ? 'summary' : 'left', this.nowUs);
  }

  /**
   * Replaces the items, same number, same order (a kind whose warnings or last rest depend on
   * settings that load after the run began). The running part keeps its clock.
   */
  replaceItems(items: readonly RunItem<D>[]): void {
    if (items.length !== this.list.length) throw new Error('the run list keeps its length');
    this.list = items;
  }

  // ---- The tick ----

  /**
   * One 30 ms refresh: whatever fell due since is handled (at its own moment), then the
   * digits the views show.
   */
  tick(): void {
    this.advanceTime();
    this.updateDigits();
    this.totalValue = keepDigits(this.totalValue, elapsedDigits(this.session.total.elapsedUs()));
  }

  // ---- Inside ----

  private get nowUs(): number {
    return this.session.clock.nowUs();
  }

  /**
   * Handles what is due now: a timed part whose length has gone ends at its due moment (and
   * the part after it is looked at in turn); otherwise the running part's last second and
   * warning. Then the timer for the next whole second of the running part.
   */
  private advanceTime(): void {
    // Each round ends a part; a list of n items has at most 2n of them.
    for (let round = 0; round <= 2 * this.list.length; round += 1) {
      const part = this.partValue;
      if (part === null) break;
      const watch = part === 'active' ? this.session.active : this.session.rest;
      if (!watch.isRunning) break;
      const item = this.item;
      const elapsedUs = watch.elapsedUs();
      const lengthS = this.partLength(part);
      if (lengthS !== null && elapsedUs >= lengthS * US_PER_S) {
        // The due moment is where the stopwatch reads the length: taken from its origin, not
        // from another read of the clock (which has moved on since), the part holds its length
        // exactly.
        const dueUs = watch.originUs() + lengthS * US_PER_S;
        if (part === 'active') this.endActiveAt('phaseEnd', dueUs);
        else this.endRestAt('phaseEnd', dueUs);
        continue;
      }
      if (lengthS !== null) this.phaseCues.lastSeconds(lengthS, elapsedUs);
      const warning = part === 'active' ? item.activeWarningSecond : item.restWarningSecond;
      this.phaseCues.testWarning(part, warning, watch);
      break;
    }
    this.scheduleNextDue();
  }

  /** A one-shot timer for the running part's next whole second, the only moments cues have. */
  private scheduleNextDue(): void {
    const { active, rest } = this.session;
    const part = this.partValue;
    const watch = part === 'active' ? active : rest;
    // A counted part has nothing due but its warning.
    const nothingDue =
      part === null ||
      this.isOver ||
      !watch.isRunning ||
      (this.partLength(part) === null && this.item.activeWarningSecond <= 0);
    if (nothingDue) {
      this.cancelDue();
      return;
    }
    // The part's next whole second, off its origin like its end (one clock read, not two).
    const dueUs = watch.originUs() + (Math.trunc(watch.elapsedUs() / US_PER_S) + 1) * US_PER_S;
    // The refresh looks in every 30 ms: the timer already set for this second stays.
    if (this.dueHandle !== null && Math.abs(this.dueAtUs - dueUs) < 1000) return;
    this.cancelDue();
    this.dueAtUs = dueUs;
    this.dueHandle = this.session.atMoment(dueUs, () => {
      this.dueHandle = null;
      this.wrap(() => this.advanceTime());
    });
  }

  private cancelDue(): void {
    if (this.dueHandle !== null) this.session.timers.cancel(this.dueHandle);
    this.dueHandle = null;
  }

  /** The length of a part in seconds; null for a counted active part. */
  private partLength(part: RunPart): number | null {
    const item = this.item;
    if (part === 'rest') return item.restSeconds;
    return item.kind === 'timed' ? (item.activeSeconds ?? 0) : null;
  }

  private endActiveAt(cause: WalkCause, atUs: number): void {
    this.leavePause();
    this.closePart('active', cause, atUs);
    if (this.item.restSeconds > 0) this.beginRest(cause, atUs);
    else this.advance(cause, atUs);
  }

  private endRestAt(cause: WalkCause, atUs: number): void {
    this.leavePause();
    this.closePart('rest', cause, atUs);
    this.advance(cause, atUs);
  }

  private finishAt(cause: WalkCause, atUs: number): void {
    if (this.isOver) return;
    if (this.partValue) this.closePart(this.partValue, cause, atUs);
    this.endRun('finished', atUs);
    this.onEvent({ type: 'finish', index: this.indexValue, item: this.item, cause });
    this.phaseCues.resetPhase();
  }

  private get isOver(): boolean {
    return (
      this.phaseValue === 'finished' || this.phaseValue === 'summary' || this.phaseValue === 'left'
    );
  }

  private phaseOf(part: RunPart): RunPhase {
    if (part === 'rest') return 'rest';
    return this.item.kind === 'counted' ? 'activeCounted' : 'activeTimed';
  }

  private leavePause(): void {
    if (this.phaseValue !== 'paused') return;
    this.pausedPartValue = null;
    if (this.partValue) this.phaseValue = this.phaseOf(this.partValue);
  }

  /** Stops and resets the part's stopwatch and tells its end; returns its milliseconds. */
  private closePart(part: RunPart, cause: WalkCause, atUs: number): number {
    const watch = part === 'active' ? this.session.active : this.session.rest;
    watch.stopAt(atUs);
    const elapsedMs = watch.elapsedMs();
    watch.reset();
    this.partValue = null;
    this.onEvent({
      type: 'partEnd',
      part,
      index: this.indexValue,
      item: this.item,
      elapsedMs,
      cause,
    });
    return elapsedMs;
  }

  private advance(cause: WalkCause, atUs: number): void {
    if (this.isLastItem) this.finishAt(cause, atUs);
    else this.begin(this.indexValue + 1, cause, atUs);
  }

  private begin(index: number, cause: WalkCause, atUs: number): void {
    this.indexValue = index;
    if (!hasActivePart(this.item)) {
      this.beginRest(cause, atUs);
      return;
    }
    this.partValue = 'active';
    this.phaseValue = this.phaseOf('active');
    this.onEvent({ type: 'partStart', part: 'active', index, item: this.item, cause });
    this.phaseCues.resetPhase();
    const { active, rest } = this.session;
    clearWatches(rest, active);
    active.startAt(atUs);
  }

  private beginRest(cause: WalkCause, atUs: number): void {
    this.partValue = 'rest';
    this.phaseValue = 'rest';
    const index = this.indexValue;
    this.onEvent({ type: 'partStart', part: 'rest', index, item: this.item, cause });
    this.phaseCues.resetPhase();
    const { active, rest } = this.session;
    clearWatches(active, rest);
    rest.startAt(atUs);
  }

  private endRun(phase: RunPhase, atUs: number): void {
    const { active, rest, total } = this.session;
    active.stopAt(atUs);
    rest.stopAt(atUs);
    total.stopAt(atUs);
    this.cancelDue();
    if (phase === 'finished') {
      active.reset();
      rest.reset();
      this.elapsed = ZERO_DIGITS;
      this.remaining = ZERO_DIGITS;
    }
    this.started = false;
    this.partValue = null;
    this.pausedPartValue = null;
    this.phaseValue = phase;
  }

  private updateDigits(): void {
    const { active, rest } = this.session;
    const part = this.partValue;
    if (part === null) return;
    const watch = part === 'active' ? active : rest;
    if (!watch.isRunning) return;
    const item = this.item;
    const lengthS = part === 'rest' ? item.restSeconds : (item.activeSeconds ?? 0);
    const elapsedUs = watch.elapsedUs();
    this.elapsed = keepDigits(this.elapsed, elapsedDigits(elapsedUs));
    this.remaining = keepDigits(this.remaining, remainingDigits(lengthS, elapsedUs));
  }
}

/** Stops and zeroes the stopwatches, in this order: a part starts from nothing. */
function clearWatches(...watches: Stopwatch[]): void {
  for (const watch of watches) {
    watch.stop();
    watch.reset();
  }
}
