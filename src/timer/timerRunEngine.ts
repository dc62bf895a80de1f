import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../run/runDevice';
import { createRun } from '../run/createRun';
import type { RunSession } from '../run/session';
import { StateStore } from '../run/stateStore';
import type { WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../run/timeDigits';
import type { RunWalker, WalkEvent } from '../run/walker';
import type { TimerRunArgs } from './timerRunArgs';
import {
  playTimerCue,
  startOrResume,
  TIMER_CONTROL_PHASES,
  TIMER_CONTROLS,
  timerItems,
  TimerResults,
  type TimerControl,
  type TimerControlContext,
  type TimerItemData,
} from './timerRules';
import {
  DEFAULT_TIMER_RUN_SETTINGS,
  withCountdownDisplay,
  type MainIndicatorMode,
  type SettingsWriter,
  type TimerRunSettings,
} from './timerRunSettings';
import type { TimerRunPhase, TimerRunState } from './timerRunState';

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
  /** The screen's cues; the settings load configures them directly. */
  readonly cues: CueSink;

  private readonly options: TimerRunEngineOptions;
  private readonly session: RunSession;
  private readonly walker: RunWalker<TimerItemData>;
  private readonly results = new TimerResults();
  private readonly store: StateStore<TimerRunState>;

  private settings: TimerRunSettings;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private showPlayButton = true;
  private controlsHidden = false;

  constructor(options: TimerRunEngineOptions) {
    this.options = options;
    this.args = options.args;
    this.cues = options.cues;
    this.isCountdown = options.args.sourcePage === 'InputPageCountdown';
    this.activeSeconds = secondsOfTriple(options.args.activeTime);
    this.intervalSeconds = secondsOfTriple(options.args.intervalTime);
    this.settings = this.isCountdown
      ? withCountdownDisplay(DEFAULT_TIMER_RUN_SETTINGS)
      : DEFAULT_TIMER_RUN_SETTINGS;

    const run = createRun<TimerItemData>({
      clock: options.clock,
      scheduler: options.scheduler,
      cues: options.cues,
      device: options.device,
      orientation: options.orientation ?? 'portrait',
      preparationSeconds: options.args.preparationSeconds,
      items: timerItems(options.args, this.settings),
      soundType: options.args.soundType,
      onEvent: (event) => this.hear(event),
      onPreparationDone: (dueUs) => startOrResume(this.controlContext(), dueUs),
      step: (work) => this.run(work),
      onChange: () => this.publish(),
    });
    this.session = run.session;
    this.walker = run.walker;
    this.store = new StateStore(this.buildState());
  }

  // ---- What the views read ----

  get activeStopwatch(): StopwatchReading {
    return this.session.active;
  }
  get restStopwatch(): StopwatchReading {
    return this.session.rest;
  }
  get totalStopwatch(): StopwatchReading {
    return this.session.total;
  }
  /** The screen's 30 ms refresh, after the engine's own step. */
  get ticks(): TickSource {
    return this.session.ticks;
  }
  get orientation(): RunOrientation {
    return this.session.orientation;
  }
  /** The summary has opened or the screen was left. */
  get isClosed(): boolean {
    return this.session.isClosed;
  }
  /** The countdown has no previous and next. */
  get hasSkips(): boolean {
    return !this.isCountdown;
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
      activeElapsedMs: this.session.active.elapsedMs(),
      restElapsedMs: this.session.rest.elapsedMs(),
      totalElapsedMs: this.session.total.elapsedMs(),
      pendingTimers: this.session.pendingTimers,
    };
  }

  // ---- Life of the screen ----

  /** The screen has opened: device steps, the 30 ms ticks, and the preparation if any. */
  open(): void {
    if (this.session.open()) this.publish();
  }

  /** The settings have loaded: take their copies (the cue settings go to the cues). */
  applySettings(settings: TimerRunSettings, writer?: SettingsWriter): void {
    if (this.session.isDisposed) return;
    this.settings = this.isCountdown ? withCountdownDisplay(settings) : settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    this.walker.replaceItems(timerItems(this.args, settings));
    this.publish();
  }

  appLifecycle(state: AppLifecycleState): void {
    this.session.appLifecycle(state);
  }

  /** Leaves without a summary; nothing is recorded. */
  exit(): void {
    this.session.leave(
      () => this.walker.close('exit', { tellPart: false }),
      () => {
        this.publish();
        this.options.onExit?.();
      },
    );
  }

  /** The screen has gone for good. */
  dispose(): void {
    if (this.session.isDisposed) return;
    this.session.dispose(() => this.walker.close('disposed', { tellPart: false }));
    this.publish();
  }

  // ---- Controls ----

  /** Play, or resume a paused phase. */
  play(): void {
    this.control('play');
  }

  pause(): void {
    this.control('pause');
  }

  /** Skips to the next phase without its cue; on the last set it only resumes. */
  next(): void {
    this.control('next');
  }

  /** Runs the set before again from its active phase (set 1 restarts itself). */
  previous(): void {
    this.control('previous');
  }

  /**
   * The stop control and the finish control. While the workout is under way (running or
   * paused) a second press within 2 s opens the summary; otherwise the first press does.
   */
  stop(): void {
    if (!this.session.pressStop(this.walker.isStarted)) {
      this.publish();
      return;
    }
    this.session.closeForSummary(
      () => this.walker.close('summary', { tellPart: true }),
      () => {
        this.publish();
        this.options.onSummary(
          this.results.summary(this.session.total.elapsedMs(), this.session.active.elapsedMs()),
        );
      },
    );
  }

  // ---- Taps on the display ----

  /** Portrait: the main indicator swaps the set number and the phase time (not on the countdown). */
  toggleLargeSetNumber(): void {
    if (this.isCountdown || this.session.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.save('largeSetNumber', largeSetNumber);
  }

  /** Landscape: a side panel swaps what the main indicator shows. */
  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.session.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.save('landscapeMainIndicator', mode);
  }

  /** Landscape: a tap on the empty screen hides or shows the panels and the controls. */
  toggleControls(): void {
    if (this.session.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- The run ----

  /** Every entry point runs its work, then tells the views once. */
  private run(work: () => void): void {
    work();
    this.publish();
  }

  private control(name: TimerControl): void {
    if (this.session.isClosed) return;
    if (!TIMER_CONTROL_PHASES[name].includes(this.walker.phase)) return;
    this.run(() => TIMER_CONTROLS[name](this.controlContext()));
  }

  private controlContext(): TimerControlContext {
    return {
      walker: this.walker,
      countdown: this.isCountdown,
      pauseTotalTime: this.settings.pauseTotalTime,
      releaseSession: () => this.session.releaseSession(),
      setShowPlay: (show) => {
        this.showPlayButton = show;
      },
    };
  }

  private hear(event: WalkEvent<TimerItemData>): void {
    this.results.hear(event);
    playTimerCue(this.cues, event, this.isCountdown);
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

  private get phase(): TimerRunPhase {
    const { walker } = this;
    if (this.session.closedBy) return 'closed';
    switch (walker.phase) {
      case 'summary':
      case 'left':
        return 'closed';
      case 'finished':
        return 'finished';
      case 'activeTimed':
      case 'activeCounted':
        return 'active';
      case 'rest':
        return 'rest';
      case 'paused':
        return walker.pausedPart === 'active' ? 'activePaused' : 'restPaused';
      case 'preparation':
        return 'preparing';
      case 'gap':
        return 'gap';
      case 'waiting':
        return 'waiting';
    }
  }

  private buildState(): TimerRunState {
    const s = this.settings;
    const { walker, session } = this;
    return {
      phase: this.phase,
      preparationSecondsLeft: session.preparation.secondsLeft,
      currentSet: walker.hasBegun ? walker.index + 1 : 0,
      sets: this.args.sets,
      completedRests: this.results.completedRests,
      setDurationsMs: this.results.setDurationsMs,
      isStarted: walker.isStarted,
      isFinished: walker.isFinished,
      isLastSet: walker.isLastItem,
      activeRunning: session.active.isRunning,
      restRunning: session.rest.isRunning,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
      showPlayButton: this.showPlayButton,
      phaseElapsed: walker.phaseElapsed,
      phaseRemaining: walker.phaseRemaining,
      total: walker.total,
      stopArmed: session.stopArmed,
      inBackground: session.inBackground,
      closedBy: session.closedBy,
      settingsLoaded: this.settingsLoaded,
      largeSetNumber: s.largeSetNumber,
      showSubIndicator: s.showSubIndicator,
      displayHourDigit: s.displayHourDigit,
      isCountingDown: s.isCountingDown,
      fullScreenProgress: s.fullScreenProgress,
      mainIndicatorMode: s.mainIndicatorMode,
      controlsHidden: this.controlsHidden,
    };
  }

  private publish(): void {
    this.store.set(this.buildState());
  }
}
