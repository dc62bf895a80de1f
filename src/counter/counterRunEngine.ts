import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import { createRun } from '../run/createRun';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../run/runDevice';
import type { RunSession } from '../run/session';
import { StateStore } from '../run/stateStore';
import type { WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../run/timeDigits';
import type { RunWalker } from '../run/walker';
import {
  runSettingKey,
  type MainIndicatorMode,
  type RunSettings,
  type SettingsWriter,
} from '../run/runSettings';
import type { CounterRunArgs } from './counterRunArgs';
import {
  COUNTER_CONTROL_PHASES,
  COUNTER_CONTROLS,
  counterItems,
  CounterResults,
  type CounterControl,
  type CounterControlContext,
  type CounterItemData,
} from './counterRules';
import type { CounterRunPhase, CounterRunState, FinishButtonState } from './counterRunState';
import { DEFAULT_COUNTER_RUN_SETTINGS } from './counterRunSettings';

export interface CounterRunEngineOptions {
  args: CounterRunArgs;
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
export interface CounterRunSnapshot extends CounterRunState {
  readonly activeElapsedMs: number;
  readonly restElapsedMs: number;
  readonly totalElapsedMs: number;
  readonly pendingTimers: number;
}

/**
 * The counter's run: an optional preparation, then sets that count up until done, each but
 * the last followed by a timed rest that can be paused, the cues at their moments, the
 * controls, and the hand-off to the summary page. One instance per run screen, portrait or
 * landscape; the views read its state through `subscribe` and the stopwatches.
 */
export class CounterRunEngine {
  readonly args: CounterRunArgs;
  /** The rest after each set but the last. */
  readonly intervalSeconds: number;
  /** Previous and next are offered while the run is under way. */
  readonly hasSkips = true;

  /** The screen's cues; the settings load configures them. */
  readonly cues: CueSink;
  private readonly options: CounterRunEngineOptions;
  private readonly session: RunSession;
  private readonly walker: RunWalker<CounterItemData>;
  private readonly results: CounterResults;
  private readonly store: StateStore<CounterRunState>;

  private settings: RunSettings = DEFAULT_COUNTER_RUN_SETTINGS;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private finishButtonState: FinishButtonState = 'finish';
  private controlsHidden = false;

  constructor(options: CounterRunEngineOptions) {
    this.options = options;
    this.args = options.args;
    this.intervalSeconds = secondsOfTriple(options.args.intervalTime);
    this.cues = options.cues;
    this.results = new CounterResults(options.cues);
    const run = createRun<CounterItemData>({
      clock: options.clock,
      scheduler: options.scheduler,
      cues: options.cues,
      device: options.device,
      orientation: options.orientation ?? 'portrait',
      preparationSeconds: options.args.preparationSeconds,
      items: counterItems(options.args, this.settings),
      soundType: options.args.soundType,
      onEvent: (event) => {
        // Every set that starts, however it is reached, is ended with done.
        if (event.type === 'partStart' && event.part === 'active') {
          this.finishButtonState = 'finish';
        }
        this.results.hear(event);
      },
      onPreparationDone: () => this.walker.start(),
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
      activeElapsedMs: this.session.active.elapsedMs(),
      restElapsedMs: this.session.rest.elapsedMs(),
      totalElapsedMs: this.session.total.elapsedMs(),
      pendingTimers: this.session.pendingTimers,
    };
  }

  // ---- Life of the screen ----

  open(): void {
    if (this.session.open()) this.publish();
  }

  /** The settings have loaded: take their copies (the cues get theirs from the load). */
  applySettings(settings: RunSettings, writer?: SettingsWriter): void {
    if (this.session.isDisposed) return;
    this.settings = settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    this.walker.replaceItems(counterItems(this.args, settings));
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

  dispose(): void {
    if (this.session.isDisposed) return;
    this.session.dispose(() => this.walker.close('disposed', { tellPart: false }));
    this.publish();
  }

  // ---- Controls ----

  /** Play before the first set; pause or resume a rest. */
  togglePause(): void {
    this.control('togglePause');
  }

  /** Ends the running set and records its time; once it has ended, a press of stop. */
  done(): void {
    const underWay = ['activeCounted', 'rest', 'paused'].includes(this.walker.phase);
    if (this.finishButtonState === 'end' && underWay) this.stop();
    else this.control('done');
  }

  /** In a set: ends it unrecorded. In a rest: the next set starts at once, without its cue. */
  next(): void {
    this.control('next');
  }

  /** Runs the set before the current one again (set 1 restarts itself). */
  previous(): void {
    this.control('previous');
  }

  /**
   * The stop control and the finish control. While the workout is under way (running or
   * paused) a second press within 2 s opens the summary; otherwise the first press does.
   */
  stop(): void {
    // While the preparation counts, its cover leaves only the back control to press.
    if (this.walker.phase === 'preparation') return;
    if (!this.session.pressStop(this.walker.isStarted)) {
      this.publish();
      return;
    }
    this.session.closeForSummary(
      () => this.walker.close('summary', { tellPart: true }),
      () => {
        this.publish();
        this.options.onSummary(this.results.summary(this.session.total.elapsedMs()));
      },
    );
  }

  // ---- Taps on the display ----

  /** Portrait: the main indicator swaps the set number and the set's time. */
  toggleLargeSetNumber(): void {
    if (this.session.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    // The store logs a failed write itself; the display keeps the choice for this run.
    this.writer?.set(runSettingKey('largeSetNumber'), largeSetNumber).catch(() => undefined);
  }

  /** Landscape: a side panel swaps what the main indicator shows. */
  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.session.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.writer?.set(runSettingKey('mainIndicatorMode'), mode).catch(() => undefined);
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

  private control(name: CounterControl): void {
    if (this.session.isClosed) return;
    if (!COUNTER_CONTROL_PHASES[name].includes(this.walker.phase)) return;
    this.run(() => COUNTER_CONTROLS[name](this.controlContext()));
  }

  private controlContext(): CounterControlContext {
    return {
      walker: this.walker,
      pauseTotalTime: this.settings.pauseTotalTime,
      releaseSession: () => this.session.releaseSession(),
      setFinishButtonState: (state) => {
        this.finishButtonState = state;
      },
    };
  }

  private get phase(): CounterRunPhase {
    if (this.session.closedBy) return 'closed';
    switch (this.walker.phase) {
      case 'summary':
      case 'left':
        return 'closed';
      case 'finished':
        return 'finished';
      case 'activeTimed':
      case 'activeCounted':
        return 'set';
      case 'rest':
        return 'rest';
      case 'paused':
        return 'restPaused';
      case 'preparation':
        return 'preparing';
      case 'gap':
        return 'gap';
      case 'waiting':
        return 'waiting';
    }
  }

  private buildState(): CounterRunState {
    const s = this.settings;
    const { walker, session } = this;
    return {
      phase: this.phase,
      preparationSecondsLeft: session.preparation.secondsLeft,
      currentSet: walker.hasBegun ? walker.index + 1 : 0,
      sets: this.args.sets,
      completedSets: this.results.completedSets,
      setDurationsMs: this.results.setDurationsMs,
      isStarted: walker.isStarted,
      isFinished: walker.isFinished,
      finishButtonState: this.finishButtonState,
      setRunning: session.active.isRunning,
      restHasTime: walker.part === 'rest',
      restRunning: session.rest.isRunning,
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
