import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import { PhaseCues } from '../run/phaseCues';
import { PreparationCountdown } from '../run/preparation';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../run/runDevice';
import { RunShell } from '../run/runShell';
import { StateStore } from '../run/stateStore';
import { Stopwatch } from '../run/stopwatch';
import { workoutSummary, type WorkoutSummaryArgs } from '../run/summary';
import { TickLoop } from '../run/tickLoop';
import { TwoPressStop } from '../run/twoPressStop';
import {
  elapsedDigits,
  keepDigits,
  remainingDigits,
  secondsOfTriple,
  ZERO_DIGITS,
  type Digits,
} from '../run/timeDigits';
import { TimerGroup } from '../run/timerGroup';
import {
  DEFAULT_TIMER_RUN_SETTINGS,
  type MainIndicatorMode,
  type SettingsWriter,
  type TimerRunSettings,
} from '../timer/timerRunSettings';
import type { CounterRunArgs } from './counterRunArgs';
import {
  deriveCounterPhase,
  type CounterRunState,
  type FinishButtonState,
} from './counterRunState';

export interface CounterRunEngineOptions {
  args: CounterRunArgs;
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  orientation?: RunOrientation;
  onSummary(summary: WorkoutSummaryArgs): void;
  onExit?(): void;
}

export interface CounterRunSnapshot extends CounterRunState {
  readonly activeElapsedMs: number;
  readonly restElapsedMs: number;
  readonly totalElapsedMs: number;
  readonly pendingTimers: number;
}

/**
 * The counter's run: an optional preparation, then sets that count up until done, each but
 * the last followed by a timed rest that can be paused. One instance per run screen.
 */
export class CounterRunEngine {
  readonly args: CounterRunArgs;
  readonly intervalSeconds: number;
  private readonly intervalMs: number;

  private readonly options: CounterRunEngineOptions;
  private readonly cues: CueSink;
  private readonly timers: TimerGroup;
  private readonly loop: TickLoop;
  private readonly preparation: PreparationCountdown;
  private readonly stopControl: TwoPressStop;
  private readonly phaseCues: PhaseCues;
  private readonly shell: RunShell;
  private readonly store: StateStore<CounterRunState>;

  private readonly active: Stopwatch;
  private readonly rest: Stopwatch;
  private readonly total: Stopwatch;

  private settings: TimerRunSettings = DEFAULT_TIMER_RUN_SETTINGS;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private activeWarningSecond = 0;
  private intervalWarningSecond = 0;

  private opened = false;
  private currentSet = 0;
  private completedSets = 0;
  private setDurations: readonly number[] = [];
  private isStarted = false;
  private isFinished = false;
  /** From the end of a set until the next set starts (a paused rest included). */
  private inRest = false;
  private finishButtonState: FinishButtonState = 'finish';
  private phaseElapsed: Digits = ZERO_DIGITS;
  private phaseRemaining: Digits = ZERO_DIGITS;
  private totalDigits: Digits = ZERO_DIGITS;
  private controlsHidden = false;
  private closedBy: CounterRunState['closedBy'] = null;

  constructor(options: CounterRunEngineOptions) {
    this.options = options;
    this.args = options.args;
    this.cues = options.cues;
    this.intervalSeconds = secondsOfTriple(options.args.intervalTime);
    this.intervalMs = this.intervalSeconds * 1000;
    this.active = new Stopwatch(options.clock);
    this.rest = new Stopwatch(options.clock);
    this.total = new Stopwatch(options.clock);
    this.timers = new TimerGroup(options.scheduler);
    this.loop = new TickLoop(this.timers, () => this.run(() => this.tick()));
    this.preparation = new PreparationCountdown(this.timers, options.args.preparationSeconds, {
      onSecond: (left) => this.run(() => this.phaseCues.lastSeconds(left, 0)),
      onReachedZero: () =>
        this.run(() => {
          this.playSetStart();
          this.phaseCues.resetPhase();
        }),
      onFinished: () => this.run(() => this.startOrResume()),
    });
    this.stopControl = new TwoPressStop(this.timers, () => this.publish());
    this.phaseCues = new PhaseCues(options.cues, options.args.soundType);
    this.shell = new RunShell({
      cues: options.cues,
      device: options.device,
      orientation: options.orientation ?? 'portrait',
      timers: this.timers,
      isUnderWay: () => this.isStarted || this.preparation.secondsLeft > 0,
      onBackgroundChange: () => this.publish(),
    });
    this.store = new StateStore(this.buildState());
  }

  get activeStopwatch(): StopwatchReading {
    return this.active;
  }
  get restStopwatch(): StopwatchReading {
    return this.rest;
  }
  get totalStopwatch(): StopwatchReading {
    return this.total;
  }
  get ticks(): TickSource {
    return this.loop;
  }
  get orientation(): RunOrientation {
    return this.shell.orientation;
  }

  getState(): CounterRunState {
    return this.store.get();
  }

  subscribe<T>(
    selector: (state: CounterRunState) => T,
    listener: (value: T, previous: T) => void,
    equals?: (a: T, b: T) => boolean,
  ): () => void {
    return this.store.subscribe(selector, listener, equals);
  }

  snapshot(): CounterRunSnapshot {
    return {
      ...this.store.get(),
      activeElapsedMs: this.active.elapsedMs(),
      restElapsedMs: this.rest.elapsedMs(),
      totalElapsedMs: this.total.elapsedMs(),
      pendingTimers: this.timers.size,
    };
  }

  open(): void {
    if (this.opened || this.shell.isClosed) return;
    this.opened = true;
    this.shell.open();
    this.loop.start();
    this.preparation.start();
    this.publish();
  }

  applySettings(settings: TimerRunSettings, writer?: SettingsWriter): void {
    if (this.shell.isDisposed) return;
    this.settings = settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    const { activeWarningTime, intervalWarningTime } = this.args;
    this.activeWarningSecond = settings.showWarningTimes ? secondsOfTriple(activeWarningTime) : 0;
    this.intervalWarningSecond = settings.showWarningTimes
      ? secondsOfTriple(intervalWarningTime)
      : 0;
    this.publish();
    if (this.shell.isClosed) return;
    this.cues
      .configure({
        soundType: this.args.soundType,
        voiceLanguage: settings.voiceLanguage,
        volume: settings.volume,
        duckAudio: settings.duckAudio,
        vibrationOn: settings.vibrationOn,
        audioCountdownSeconds: settings.audioCountdownSeconds,
      })
      .catch(() => undefined);
  }

  appLifecycle(state: AppLifecycleState): void {
    if (this.shell.isDisposed) return;
    this.shell.appLifecycle(state);
  }

  exit(): void {
    if (this.shell.isClosed) return;
    this.shell.leave(
      () => this.stopRun(),
      () => {
        this.closedBy = 'exit';
        this.publish();
        this.options.onExit?.();
      },
    );
  }

  dispose(): void {
    if (this.shell.isDisposed) return;
    this.shell.dispose(() => this.stopRun());
    this.publish();
  }

  // ---- Controls ----

  /** Play before the first set; pause or resume a rest. */
  togglePause(): void {
    if (this.blocked || this.isFinished) return;
    this.run(() => {
      this.shell.releaseSession();
      if (!this.isStarted) {
        this.startOrResume();
      } else if (this.rest.isRunning) {
        this.rest.stop();
        if (this.settings.pauseTotalTime) this.total.stop();
      } else if (this.restUnderWay) {
        this.rest.start();
        this.total.start();
      }
    });
  }

  /** Ends the running set and records its time; once it has ended, a press of stop. */
  done(): void {
    if (this.blocked) return;
    if (this.finishButtonState === 'end') {
      this.stop();
      return;
    }
    this.run(() => {
      this.phaseCues.resetPhase();
      this.completeSet();
      this.finishButtonState = 'end';
    });
  }

  /** In a set: ends it without recording it. In a rest: drops the rest, the next set starts. */
  next(): void {
    if (this.blocked) return;
    this.run(() => {
      if (this.restUnderWay) {
        this.startOrResume();
        return;
      }
      if (!this.active.isRunning) return;
      this.phaseCues.resetPhase();
      this.active.stop();
      this.active.reset();
      this.endSet();
      this.finishButtonState = 'end';
    });
  }

  /** Runs the set before the current one again (set 1 restarts itself). */
  previous(): void {
    if (this.blocked || !this.isStarted) return;
    this.run(() => {
      this.active.stop();
      this.active.reset();
      this.endRest();
      if (this.currentSet <= 1) {
        this.currentSet = 0;
        this.startOrResume();
      } else {
        this.currentSet -= 1;
        this.beginSet();
      }
      this.isFinished = false;
      this.phaseCues.resetPhase();
    });
  }

  /** Twice within 2 s while the workout is under way, else once: the summary. */
  stop(): void {
    if (this.blocked) return;
    if (this.isStarted) {
      if (!this.stopControl.press()) return;
      this.shell.stopObserving();
    }
    this.shell.closeForSummary(
      () => this.stopRun(),
      () => {
        this.closedBy = 'summary';
        this.publish();
        this.options.onSummary(
          workoutSummary(
            this.completedSets,
            this.total.elapsedMs(),
            this.setDurations,
            this.active.elapsedMs(),
          ),
        );
      },
    );
  }

  toggleLargeSetNumber(): void {
    if (this.shell.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.writer?.set('largeSetNumber', largeSetNumber).catch(() => undefined);
  }

  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.shell.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.writer?.set('landscapeMainIndicator', mode).catch(() => undefined);
  }

  toggleControls(): void {
    if (this.shell.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- The run ----

  /** The preparation's cover leaves only the back control; a closed run takes no command. */
  private get blocked(): boolean {
    return this.shell.isClosed || this.preparation.secondsLeft > 0;
  }

  /** A rest is running or paused. */
  private get restUnderWay(): boolean {
    return this.inRest;
  }

  private run(work: () => void): void {
    work();
    this.publish();
  }

  private tick(): void {
    this.activeTick();
    this.restTick();
    this.totalDigits = keepDigits(this.totalDigits, elapsedDigits(this.total.elapsedUs()));
  }

  private activeTick(): void {
    if (!this.active.isRunning) {
      this.setPhaseDigits(ZERO_DIGITS, ZERO_DIGITS);
      return;
    }
    this.setPhaseDigits(elapsedDigits(this.active.elapsedUs()), ZERO_DIGITS);
    this.phaseCues.testWarning('active', this.activeWarningSecond, this.active);
  }

  private restTick(): void {
    if (!this.inRest) return;
    const elapsedUs = this.rest.elapsedUs();
    if (elapsedUs < 1000) return;
    if (Math.trunc(elapsedUs / 1000) >= this.intervalMs) {
      this.playSetStart();
      this.phaseCues.resetPhase();
      this.startOrResume();
      return;
    }
    this.setPhaseDigits(elapsedDigits(elapsedUs), remainingDigits(this.intervalSeconds, elapsedUs));
    this.phaseCues.lastSeconds(this.intervalSeconds, elapsedUs);
    this.phaseCues.testWarning('rest', this.intervalWarningSecond, this.rest);
  }

  /** The next set starts when none runs (at the start, or from a rest); the cues begin anew. */
  private startOrResume(): void {
    // Whoever starts the run, the preparation's pending tick must not start it again later.
    this.preparation.cancel();
    if (this.isFinished) return;
    if (this.restUnderWay || !this.active.isRunning) {
      this.endRest();
      this.currentSet += 1;
      this.beginSet();
    }
    this.phaseCues.resetPhase();
  }

  /**
   * A set starts from 0 with the total clock running and done offered, however it was
   * reached (a rest's end, next, previous, play).
   */
  private beginSet(): void {
    this.active.reset();
    this.active.start();
    this.total.start();
    this.isStarted = true;
    this.finishButtonState = 'finish';
  }

  /** Done on a running set: its time is recorded, then the rest or the finish. */
  private completeSet(): void {
    if (this.rest.isRunning || !this.active.isRunning) return;
    this.active.stop();
    this.setDurations = [...this.setDurations, this.active.elapsedMs()];
    this.active.reset();
    this.completedSets += 1;
    this.endSet();
  }

  /** After the last set the run is over; after any other its rest begins, without a cue. */
  private endSet(): void {
    if (this.currentSet >= this.args.sets) {
      this.endRest();
      this.total.stop();
      this.isStarted = false;
      this.isFinished = true;
      return;
    }
    this.rest.reset();
    this.rest.start();
    this.inRest = true;
  }

  private endRest(): void {
    this.rest.stop();
    this.rest.reset();
    this.inRest = false;
  }

  private stopRun(): void {
    this.active.stop();
    this.rest.stop();
    this.total.stop();
    this.isStarted = false;
    this.loop.stop();
    this.preparation.cancel();
  }

  private playSetStart(): void {
    this.cues.setStart({ screen: 'counter', setNumber: this.currentSet + 1 });
  }

  private setPhaseDigits(elapsed: Digits, remaining: Digits): void {
    this.phaseElapsed = keepDigits(this.phaseElapsed, elapsed);
    this.phaseRemaining = keepDigits(this.phaseRemaining, remaining);
  }

  private buildState(): CounterRunState {
    const s = this.settings;
    const state = {
      preparationSecondsLeft: this.preparation.secondsLeft,
      currentSet: this.currentSet,
      sets: this.args.sets,
      completedSets: this.completedSets,
      setDurationsMs: this.setDurations,
      isStarted: this.isStarted,
      isFinished: this.isFinished,
      finishButtonState: this.finishButtonState,
      setRunning: this.active.isRunning,
      restHasTime: this.restUnderWay,
      restRunning: this.rest.isRunning,
      phaseElapsed: this.phaseElapsed,
      phaseRemaining: this.phaseRemaining,
      total: this.totalDigits,
      stopArmed: this.stopControl.isArmed,
      inBackground: this.shell.inBackground,
      closedBy: this.closedBy,
      settingsLoaded: this.settingsLoaded,
      largeSetNumber: s.largeSetNumber,
      showSubIndicator: s.showSubIndicator,
      displayHourDigit: s.displayHourDigit,
      isCountingDown: s.isCountingDown,
      fullScreenProgress: s.fullScreenProgress,
      mainIndicatorMode: s.mainIndicatorMode,
      controlsHidden: this.controlsHidden,
    };
    return { ...state, phase: deriveCounterPhase(state, this.preparation.isPending) };
  }

  private publish(): void {
    this.store.set(this.buildState());
  }
}
