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
import type { TimerRunArgs } from './timerRunArgs';
import {
  DEFAULT_TIMER_RUN_SETTINGS,
  withCountdownDisplay,
  type MainIndicatorMode,
  type SettingsWriter,
  type TimerRunSettings,
} from './timerRunSettings';
import { derivePhase, type TimerRunState } from './timerRunState';

export interface TimerRunEngineOptions {
  args: TimerRunArgs;
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  /** Portrait and landscape differ only in their device steps. Default: portrait. */
  orientation?: RunOrientation;
  /** Stop has closed the run: push the summary page above the screen. */
  onSummary(summary: WorkoutSummaryArgs): void;
  /** Leaving without a summary: pop the screen. */
  onExit?(): void;
}

/** The engine's state with the stopwatch readings, for tests and debugging. */
export interface TimerRunSnapshot extends TimerRunState {
  readonly activeElapsedMs: number;
  readonly restElapsedMs: number;
  readonly totalElapsedMs: number;
  readonly pendingTimers: number;
}

/**
 * The phase machine of the interval timer and the countdown: an optional preparation, then
 * per set an active phase and a rest of fixed lengths, the cues at their moments, the
 * controls, and the hand-off to the summary page. One instance per run screen; the views read
 * its state through `subscribe` and the stopwatches, and redraw on `ticks`.
 */
export class TimerRunEngine {
  readonly args: TimerRunArgs;
  readonly isCountdown: boolean;
  readonly activeSeconds: number;
  readonly intervalSeconds: number;
  private readonly activeMs: number;
  private readonly intervalMs: number;

  private readonly options: TimerRunEngineOptions;
  private readonly cues: CueSink;
  private readonly timers: TimerGroup;
  private readonly loop: TickLoop;
  private readonly preparation: PreparationCountdown;
  private readonly stopControl: TwoPressStop;
  private readonly phaseCues: PhaseCues;
  private readonly shell: RunShell;
  private readonly store: StateStore<TimerRunState>;

  private readonly active: Stopwatch;
  private readonly rest: Stopwatch;
  private readonly total: Stopwatch;

  private settings: TimerRunSettings;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private activeWarningSecond = 0;
  private intervalWarningSecond = 0;

  private opened = false;
  private currentSet = 0;
  private completedRests = 0;
  private setDurations: readonly number[] = [];
  private isStarted = false;
  private isFinished = false;
  private activePaused = false;
  private restPaused = false;
  private showPlayButton = true;
  private phaseElapsed: Digits = ZERO_DIGITS;
  private phaseRemaining: Digits = ZERO_DIGITS;
  private totalDigits: Digits = ZERO_DIGITS;
  private controlsHidden = false;
  private closedBy: TimerRunState['closedBy'] = null;

  constructor(options: TimerRunEngineOptions) {
    this.options = options;
    this.args = options.args;
    this.cues = options.cues;
    this.isCountdown = options.args.sourcePage === 'InputPageCountdown';
    this.activeSeconds = secondsOfTriple(options.args.activeTime);
    this.activeMs = this.activeSeconds * 1000;
    this.intervalSeconds = secondsOfTriple(options.args.intervalTime);
    this.intervalMs = this.intervalSeconds * 1000;
    this.settings = this.isCountdown
      ? withCountdownDisplay(DEFAULT_TIMER_RUN_SETTINGS)
      : DEFAULT_TIMER_RUN_SETTINGS;

    this.active = new Stopwatch(options.clock);
    this.rest = new Stopwatch(options.clock);
    this.total = new Stopwatch(options.clock);
    this.timers = new TimerGroup(options.scheduler);
    this.loop = new TickLoop(this.timers, () => this.run(() => this.tick()));
    this.preparation = new PreparationCountdown(this.timers, options.args.preparationSeconds, {
      onSecond: (left) => this.run(() => this.phaseCues.lastSeconds(left, 0)),
      onReachedZero: () => this.run(() => this.endPreparation()),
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

  // ---- What the views read ----

  get activeStopwatch(): StopwatchReading {
    return this.active;
  }
  get restStopwatch(): StopwatchReading {
    return this.rest;
  }
  get totalStopwatch(): StopwatchReading {
    return this.total;
  }
  /** The screen's 30 ms refresh, after the engine's own step. */
  get ticks(): TickSource {
    return this.loop;
  }
  get orientation(): RunOrientation {
    return this.shell.orientation;
  }

  getState(): TimerRunState {
    return this.store.get();
  }

  /** Calls `listener` when the value that `selector` picks changes. */
  subscribe<T>(
    selector: (state: TimerRunState) => T,
    listener: (value: T, previous: T) => void,
    equals?: (a: T, b: T) => boolean,
  ): () => void {
    return this.store.subscribe(selector, listener, equals);
  }

  snapshot(): TimerRunSnapshot {
    return {
      ...this.store.get(),
      activeElapsedMs: this.active.elapsedMs(),
      restElapsedMs: this.rest.elapsedMs(),
      totalElapsedMs: this.total.elapsedMs(),
      pendingTimers: this.timers.size,
    };
  }

  // ---- Life of the screen ----

  /** The screen has opened: device steps, the 30 ms ticks, and the preparation if any. */
  open(): void {
    if (this.opened || this.shell.isClosed) return;
    this.opened = true;
    this.shell.open();
    this.active.stop();
    this.active.reset();
    this.rest.stop();
    this.rest.reset();
    this.loop.start();
    this.preparation.start();
    this.publish();
  }

  /** The settings have loaded: take their copies and set up the cues. */
  applySettings(settings: TimerRunSettings, writer?: SettingsWriter): void {
    if (this.shell.isDisposed) return;
    this.settings = this.isCountdown ? withCountdownDisplay(settings) : settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    const { activeWarningTime, intervalWarningTime } = this.args;
    // The countdown's warning always counts; the interval timer's only with the setting.
    this.activeWarningSecond =
      settings.showWarningTimes || this.isCountdown ? secondsOfTriple(activeWarningTime) : 0;
    this.intervalWarningSecond = settings.showWarningTimes
      ? secondsOfTriple(intervalWarningTime)
      : 0;
    this.publish();
    // A screen already closed beneath the summary makes no warm-up sound.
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
      .catch(() => {
        // The cues report nothing; a failed set-up leaves the run silent, not broken.
      });
  }

  appLifecycle(state: AppLifecycleState): void {
    if (this.shell.isDisposed) return;
    this.shell.appLifecycle(state);
  }

  /** Leaves without a summary; nothing is recorded. */
  exit(): void {
    if (this.shell.isClosed) return;
    this.shell.leave(
      () => this.stopRun(false),
      () => {
        this.closedBy = 'exit';
        this.publish();
        this.options.onExit?.();
      },
    );
  }

  /** The screen has gone for good. */
  dispose(): void {
    if (this.shell.isDisposed) return;
    this.shell.dispose(() => this.stopRun(false));
    this.publish();
  }

  // ---- Controls ----

  /** Play, or resume a paused phase. */
  play(): void {
    // While the preparation counts, its cover leaves only the back control to press.
    if (this.shell.isClosed || this.preparation.secondsLeft > 0) return;
    this.run(() => this.startOrResume());
  }

  pause(): void {
    if (this.shell.isClosed || !this.isStarted) return;
    const activeRuns = this.active.isRunning;
    const restRuns = this.rest.isRunning;
    if (activeRuns === restRuns) return;
    this.run(() => {
      this.shell.releaseSession();
      this.showPlayButton = true;
      if (activeRuns) {
        this.activePaused = true;
        this.active.stop();
      } else {
        this.restPaused = true;
        this.rest.stop();
      }
      if (this.settings.pauseTotalTime) this.total.stop();
    });
  }

  /** Skips to the next phase without its cue; on the last set it only resumes. */
  next(): void {
    if (this.shell.isClosed || this.isCountdown || !this.isStarted) return;
    this.run(() => {
      if (this.activePaused || this.restPaused) this.startOrResume();
      if (!this.isLastSet) {
        if (this.active.isRunning) {
          this.endActivePhase();
          this.rest.reset();
          this.rest.start();
        } else if (this.rest.isRunning) {
          this.beginNextSet();
        }
      }
      this.resetCueFlags();
    });
  }

  /** Runs the set before again from its active phase (set 1 restarts itself). */
  previous(): void {
    if (this.shell.isClosed || this.isCountdown || !this.isStarted) return;
    this.run(() => {
      this.active.stop();
      this.active.reset();
      this.rest.stop();
      this.rest.reset();
      this.currentSet = this.currentSet <= 1 ? 1 : this.currentSet - 1;
      this.active.start();
      this.resetCueFlags();
      // Pressed while paused, the restarted phase runs: no pause flag may stay behind for a
      // later play to resume a second phase, and the total clock runs with it.
      this.activePaused = false;
      this.restPaused = false;
      this.showPlayButton = false;
      this.total.start();
    });
  }

  /**
   * The stop control and the finish control. While the workout is under way (running or
   * paused) a second press within 2 s opens the summary; otherwise the first press does.
   */
  stop(): void {
    if (this.shell.isClosed) return;
    if (this.isStarted) {
      if (!this.stopControl.press()) return;
      this.shell.stopObserving();
    }
    this.shell.closeForSummary(
      () => this.stopRun(true),
      () => {
        this.closedBy = 'summary';
        this.publish();
        this.options.onSummary(
          workoutSummary(
            this.completedRests + 1,
            this.total.elapsedMs(),
            this.setDurations,
            this.active.elapsedMs(),
          ),
        );
      },
    );
  }

  // ---- Taps on the display ----

  /** Portrait: the main indicator swaps the set number and the phase time (not on the countdown). */
  toggleLargeSetNumber(): void {
    if (this.isCountdown || this.shell.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.save('largeSetNumber', largeSetNumber);
  }

  /** Landscape: a side panel swaps what the main indicator shows. */
  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.shell.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.save('landscapeMainIndicator', mode);
  }

  /** Landscape: a tap on the empty screen hides or shows the panels and the controls. */
  toggleControls(): void {
    if (this.shell.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- The run ----

  /** Every entry point runs its work, then tells the views once. */
  private run(work: () => void): void {
    work();
    this.publish();
  }

  /** The running set is the last one; a workout of one set is on it from the start. */
  private get isLastSet(): boolean {
    return this.args.sets === 1 || this.currentSet >= this.args.sets;
  }

  private tick(): void {
    this.activeTick();
    this.restTick();
    this.setTotalDigits();
  }

  private activeTick(): void {
    if (!this.active.isRunning) return;
    this.updateActive();
    this.phaseCues.testWarning('active', this.activeWarningSecond, this.active);
  }

  private restTick(): void {
    if (!this.rest.isRunning) return;
    this.updateRest();
    this.phaseCues.testWarning('rest', this.intervalWarningSecond, this.rest);
  }

  private updateActive(): void {
    const lastPhase = this.settings.ignoreLastInterval && this.isLastSet;
    const elapsedUs = this.active.elapsedUs();
    if (Math.trunc(elapsedUs / 1000) < this.activeMs) {
      this.setPhaseDigits(elapsedUs, this.activeSeconds);
      this.phaseCues.lastSeconds(this.activeSeconds, elapsedUs);
      return;
    }
    if (lastPhase) {
      this.endActivePhase();
      this.finish();
      return;
    }
    if (this.intervalSeconds !== 0) {
      this.cues.restStart({ screen: 'timer', intervalSeconds: this.intervalSeconds });
    }
    this.resetCueFlags();
    this.endActivePhase();
    this.setPhaseDigits(0, this.activeSeconds);
    this.rest.start();
  }

  private updateRest(): void {
    const elapsedUs = this.rest.elapsedUs();
    if (Math.trunc(elapsedUs / 1000) < this.intervalMs) {
      this.setPhaseDigits(elapsedUs, this.intervalSeconds);
      this.phaseCues.lastSeconds(this.intervalSeconds, elapsedUs);
      return;
    }
    if (this.isLastSet) {
      this.active.stop();
      this.active.reset();
      this.finish();
      return;
    }
    if (this.activeSeconds !== 0) this.playSetStart(false);
    this.resetCueFlags();
    this.beginNextSet();
    this.setPhaseDigits(0, this.intervalSeconds);
  }

  private finish(): void {
    this.isFinished = true;
    this.rest.stop();
    this.rest.reset();
    this.total.stop();
    this.isStarted = false;
    this.phaseElapsed = ZERO_DIGITS;
    this.phaseRemaining = ZERO_DIGITS;
    this.cues.finish();
    this.resetCueFlags();
  }

  /** Stops the active phase and records its milliseconds. */
  private endActivePhase(): void {
    this.active.stop();
    this.setDurations = [...this.setDurations, this.active.elapsedMs()];
    this.active.reset();
  }

  private beginNextSet(): void {
    this.currentSet += 1;
    this.completedRests += 1;
    this.rest.stop();
    this.rest.reset();
    this.active.start();
  }

  private endPreparation(): void {
    this.playSetStart(true);
    this.resetCueFlags();
  }

  private startOrResume(): void {
    // Whoever starts the run, the preparation's pending tick must not start it again later.
    this.preparation.cancel();
    if (this.isFinished) return;
    if (!this.active.isRunning && !this.activePaused && this.currentSet === 0) {
      this.active.start();
      this.rest.stop();
      this.total.start();
      this.isStarted = true;
      this.currentSet = 1;
    } else if (!this.active.isRunning && this.activePaused) {
      this.active.start();
      this.activePaused = false;
    } else if (!this.rest.isRunning && this.restPaused) {
      this.rest.start();
      this.restPaused = false;
    }
    this.showPlayButton = false;
    this.total.start();
  }

  /**
   * The run stops for good and every timer ends; for the summary, what the running or paused
   * active phase holds is recorded first.
   */
  private stopRun(forSummary: boolean): void {
    if (forSummary && this.active.elapsedMs() > 0) this.endActivePhase();
    this.active.stop();
    this.rest.stop();
    this.total.stop();
    this.isStarted = false;
    this.activePaused = false;
    this.restPaused = false;
    this.loop.stop();
    this.preparation.cancel();
  }

  private playSetStart(afterPreparation: boolean): void {
    this.cues.setStart({
      screen: 'timer',
      afterPreparation,
      countdown: this.isCountdown,
      setNumber: this.currentSet + 1,
      activeSeconds: this.activeSeconds,
    });
  }

  private resetCueFlags(): void {
    this.phaseCues.resetPhase();
  }

  private setPhaseDigits(elapsedUs: number, lengthSeconds: number): void {
    this.phaseElapsed = keepDigits(this.phaseElapsed, elapsedDigits(elapsedUs));
    this.phaseRemaining = keepDigits(
      this.phaseRemaining,
      remainingDigits(lengthSeconds, elapsedUs),
    );
  }

  private setTotalDigits(): void {
    this.totalDigits = keepDigits(this.totalDigits, elapsedDigits(this.total.elapsedUs()));
  }

  private save(key: 'largeSetNumber', value: boolean): void;
  private save(key: 'landscapeMainIndicator', value: string): void;
  private save(key: 'largeSetNumber' | 'landscapeMainIndicator', value: boolean | string): void {
    const write =
      key === 'largeSetNumber'
        ? this.writer?.set(key, value as boolean)
        : this.writer?.set(key, value as string);
    // The store logs a failed write itself; the display keeps the choice for this run.
    write?.catch(() => undefined);
  }

  private buildState(): TimerRunState {
    const s = this.settings;
    const state = {
      preparationSecondsLeft: this.preparation.secondsLeft,
      currentSet: this.currentSet,
      sets: this.args.sets,
      completedRests: this.completedRests,
      setDurationsMs: this.setDurations,
      isStarted: this.isStarted,
      isFinished: this.isFinished,
      isLastSet: this.isLastSet,
      activeRunning: this.active.isRunning,
      restRunning: this.rest.isRunning,
      activePaused: this.activePaused,
      restPaused: this.restPaused,
      showPlayButton: this.showPlayButton,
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
    return { ...state, phase: derivePhase(state, this.preparation.isPending) };
  }

  private publish(): void {
    this.store.set(this.buildState());
  }
}
