import type { MonotonicClock, Scheduler, TickSource, TimerHandle } from './clock';
import type { CueSink } from './cueSink';
import { PreparationCountdown, type PreparationSteps } from './preparation';
import type { AppLifecycleState, RunDevice, RunOrientation } from './runDevice';
import { RunClock } from './runClock';
import { RunShell } from './runShell';
import { Stopwatch } from './stopwatch';
import { TickLoop } from './tickLoop';
import { TimerGroup } from './timerGroup';
import { TwoPressStop } from './twoPressStop';

export interface RunSessionOptions {
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  /** Portrait and landscape differ only in their device steps. Default: portrait. */
  orientation?: RunOrientation;
  /** 0 = none. */
  preparationSeconds: number;
  preparation: PreparationSteps;
  /** The engine's own work at each 30 ms tick, before the views draw. */
  step(): void;
  /** The workout is under way (running or paused) or its preparation is counting. */
  isUnderWay(): boolean;
  /** The workout has finished on the screen. */
  hasEnded(): boolean;
  /** Something the views show changed outside a tick (the stop arming, the app hiding). */
  onChange(): void;
}

export type ClosedBy = 'summary' | 'exit';

/** The run's clock never stands further ahead of real time than this, whatever the cues ask. */
const MAX_LEAD_US = 100_000;

/**
 * What every run screen has around its workout, whatever the kind: the three stopwatches
 * (active part, rest, total), the one 30 ms tick loop, the preparation count, the two-press
 * stop, and the screen's life from opening through the summary or leaving to disposal, with
 * the device steps (keep-screen-on, system bars, orientation) and the app's life cycle.
 * Every timer of the screen runs through `timers`, so that closing cancels them all.
 */
export class RunSession {
  readonly active: Stopwatch;
  readonly rest: Stopwatch;
  readonly total: Stopwatch;
  readonly timers: TimerGroup;
  readonly preparation: PreparationCountdown;
  private readonly runClock: RunClock;
  private readonly loop: TickLoop;
  private readonly stopControl: TwoPressStop;
  private readonly shell: RunShell;
  private opened = false;
  private closed: ClosedBy | null = null;

  constructor(private readonly options: RunSessionOptions) {
    const clock = RunClock.of(options.clock);
    this.runClock = clock;
    this.active = new Stopwatch(clock);
    this.rest = new Stopwatch(clock);
    this.total = new Stopwatch(clock);
    this.timers = new TimerGroup(options.scheduler);
    this.loop = new TickLoop(this.timers, () => options.step());
    this.preparation = new PreparationCountdown(
      {
        nowUs: () => clock.nowUs(),
        atMoment: (dueUs, work) => this.atMoment(dueUs, work),
        cancel: (handle) => this.timers.cancel(handle),
      },
      options.preparationSeconds,
      options.preparation,
    );
    this.stopControl = new TwoPressStop(this.timers, () => options.onChange());
    this.shell = new RunShell({
      cues: options.cues,
      device: options.device,
      orientation: options.orientation ?? 'portrait',
      timers: this.timers,
      isUnderWay: () => options.isUnderWay(),
      hasEnded: () => options.hasEnded(),
      onBackgroundChange: () => options.onChange(),
    });
  }

  /** The run's clock (it may stand at a moment handled ahead, see `RunClock`). */
  get clock(): MonotonicClock {
    return this.runClock;
  }
  get cues(): CueSink {
    return this.options.cues;
  }
  /** The screen's refresh, after the engine's own step. */
  get ticks(): TickSource {
    return this.loop;
  }
  get orientation(): RunOrientation {
    return this.shell.orientation;
  }
  get inBackground(): boolean {
    return this.shell.inBackground;
  }
  /** A first stop press waits for the second. */
  get stopArmed(): boolean {
    return this.stopControl.isArmed;
  }
  /** The summary has opened or the screen was left: no command acts any more. */
  get isClosed(): boolean {
    return this.shell.isClosed;
  }
  get closedBy(): ClosedBy | null {
    return this.closed;
  }
  get isDisposed(): boolean {
    return this.shell.isDisposed;
  }

  /**
   * A one-shot timer for the run's moment `dueUs`; on the run's clock `work` never runs before
   * it. Where the cues ask for a lead (they start their sounds on the audio clock), the timer
   * fires that much before the moment and the clock then stands at the moment until real time
   * reaches it: `work` runs as if the moment had come, the cues it asks for read how far ahead
   * they are due, and a control pressed in between acts at the moment too, after them. A timer
   * late by less than the lead no longer makes a sound late.
   */
  atMoment(dueUs: number, work: () => void): TimerHandle {
    const asked = this.options.cues.leadUs;
    const leadUs = Number.isFinite(asked) ? Math.min(MAX_LEAD_US, Math.max(0, asked)) : 0;
    const delayMs = Math.max(0, Math.ceil((dueUs - leadUs - this.runClock.realNowUs()) / 1000));
    return this.timers.setTimeout(() => {
      this.runClock.holdAt(dueUs);
      work();
    }, delayMs);
  }

  /** The screen has opened: device steps, the ticks, and the preparation if there is one. */
  open(): boolean {
    if (this.opened || this.shell.isClosed) return false;
    this.opened = true;
    this.shell.open();
    this.loop.start();
    this.preparation.start();
    return true;
  }

  appLifecycle(state: AppLifecycleState): void {
    if (!this.shell.isDisposed) this.shell.appLifecycle(state);
  }

  /** Pause and stop let the cue audio session go. */
  releaseSession(): void {
    this.shell.releaseSession();
  }

  /**
   * A press of stop. While the workout is under way only a second press within 2 s counts
   * (true); otherwise the first press counts.
   */
  pressStop(underWay: boolean): boolean {
    if (this.shell.isClosed) return false;
    return !underWay || this.stopControl.press();
  }

  /**
   * Ends the run for the summary page, which opens above the screen. `stopRun` records what
   * the kind keeps of the running part and stops its state; `handOff` pushes the summary.
   */
  closeForSummary(stopRun: () => void, handOff: () => void): void {
    if (this.shell.isClosed) return;
    this.shell.closeForSummary(
      () => this.halt(stopRun),
      () => {
        this.closed = 'summary';
        handOff();
      },
    );
  }

  /** Leaves without a summary; `pop` removes the screen. */
  leave(stopRun: () => void, pop: () => void): void {
    if (this.shell.isClosed) return;
    this.shell.leave(
      () => this.halt(stopRun),
      () => {
        this.closed = 'exit';
        pop();
      },
    );
  }

  /** The screen has gone for good. */
  dispose(stopRun: () => void): void {
    if (this.shell.isDisposed) return;
    this.shell.dispose(() => this.halt(stopRun));
  }

  private halt(stopRun: () => void): void {
    stopRun();
    this.active.stop();
    this.rest.stop();
    this.total.stop();
    this.loop.stop();
    this.preparation.cancel();
  }
}
