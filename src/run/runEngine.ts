import type { SoundType } from '../data/settingsKeys';
import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from './clock';
import type { CueSink } from './cueSink';
import { createRun } from './createRun';
import type { AppLifecycleState, RunDevice, RunOrientation } from './runDevice';
import type { RunItem } from './runItem';
import {
  runSettingKey,
  type MainIndicatorMode,
  type RunSettings,
  type RunSettingsScreen,
  type SettingsWriter,
} from './runSettings';
import type { ClosedBy, RunSession } from './session';
import { StateStore } from './stateStore';
import type { WorkoutSummaryArgs } from './summary';
import type { Digits } from '../ui/timeDigits';
import type { RunPhase, RunWalker, WalkEvent } from './walker';

/** What every engine is given besides its kind's arguments; `A` is what its summary page gets. */
export interface RunEngineOptions<A = WorkoutSummaryArgs> {
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  /** Portrait and landscape differ only in their device steps. Default: portrait. */
  orientation?: RunOrientation;
  /** Stop has closed the run: push the summary page above the screen. */
  onSummary(summary: A): void;
  /** Leaving without a summary: pop the screen. */
  onExit?(): void;
}

/** What a kind's engine hands its base once: the run it walks and how it reads its settings. */
export interface RunEngineSetup<D> {
  readonly preparationSeconds: number;
  /** The sound type until the settings load settles it (the one a setup page passed, if any). */
  readonly soundType: SoundType;
  readonly items: readonly RunItem<D>[];
  /** How the screen reads the settings when it opens. */
  readonly settingsScreen: RunSettingsScreen;
  /** The settings until the load completes: the defaults of `settingsScreen`. */
  readonly settings: RunSettings;
}

type DisplaySettings = Pick<
  RunSettings,
  | 'largeSetNumber'
  | 'showSubIndicator'
  | 'displayHourDigit'
  | 'isCountingDown'
  | 'fullScreenProgress'
  | 'mainIndicatorMode'
>;

/** What every run screen draws, whatever the kind; a kind's state adds its own fields. */
export interface RunViewState extends DisplaySettings {
  readonly preparationSecondsLeft: number;
  /** The number of the running item, from 1; 0 before the first start. */
  readonly currentSet: number;
  readonly sets: number;
  /** From the first start until the finish, the stop or leaving. */
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly activeRunning: boolean;
  readonly restRunning: boolean;
  readonly phaseElapsed: Digits;
  readonly phaseRemaining: Digits;
  readonly total: Digits;
  /** A first stop press waits for the second: the stop control shows its confirm icon. */
  readonly stopArmed: boolean;
  readonly inBackground: boolean;
  /** How the screen was closed: the summary opened above it, or it was left. */
  readonly closedBy: ClosedBy | null;
  readonly settingsLoaded: boolean;
  /** Landscape: the panels and controls are hidden, only the time shows. */
  readonly controlsHidden: boolean;
}

/**
 * Where the run stands as the screens name it; "gap" is the second between the preparation
 * and the first item. A kind may fold some of these together.
 */
export type ScreenPhase =
  | 'waiting'
  | 'preparing'
  | 'gap'
  | 'activeTimed'
  | 'activeCounted'
  | 'activePaused'
  | 'rest'
  | 'restPaused'
  | 'finished'
  | 'closed';

/**
 * The part of every kind's engine that is the same for all: the session and the walker made
 * and wired, the state store the views subscribe to, the screen's life (open, settings,
 * life cycle, leaving, disposal), the two-press stop and the summary hand-off, and the
 * display taps. A kind adds its rules: its items, what it hears of the walker, its controls
 * (run through `act` in the phases where they act), its summary and its state.
 */
export abstract class RunEngine<D, S extends RunViewState, A = WorkoutSummaryArgs> {
  /** The screen's cues; the settings load configures them. */
  readonly cues: CueSink;
  /** How the screen reads the settings; the settings load follows it. */
  readonly settingsScreen: RunSettingsScreen;
  protected readonly session: RunSession;
  protected readonly walker: RunWalker<D>;
  protected settings: RunSettings;
  private readonly options: RunEngineOptions<A>;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private controlsHidden = false;
  // Made at first use: the kind's own fields are not set yet while this constructor runs.
  private storeValue: StateStore<S> | null = null;

  protected constructor(options: RunEngineOptions<A>, setup: RunEngineSetup<D>) {
    this.options = options;
    this.cues = options.cues;
    this.settingsScreen = setup.settingsScreen;
    this.settings = setup.settings;
    const run = createRun<D>({
      clock: options.clock,
      scheduler: options.scheduler,
      cues: options.cues,
      device: options.device,
      orientation: options.orientation ?? 'portrait',
      preparationSeconds: setup.preparationSeconds,
      items: setup.items,
      soundType: setup.soundType,
      onEvent: (event) => this.hear(event),
      onPreparationDone: (dueUs) => this.preparationDone(dueUs),
      step: (work) => this.run(work),
      onChange: () => this.publish(),
    });
    this.session = run.session;
    this.walker = run.walker;
  }

  // ---- What the kind supplies ----

  /** The kind's rules hear every walker event: its cues and its results. */
  protected abstract hear(event: WalkEvent<D>): void;
  /** The preparation's last second has gone: the run starts, exactly at `dueUs`. */
  protected abstract preparationDone(dueUs: number): void;
  /** The run list for the loaded settings (warnings and last rests may depend on them). */
  protected abstract itemsFor(settings: RunSettings): readonly RunItem<D>[];
  /** What the summary page gets, read once the run has stopped. */
  protected abstract summary(): A;
  /** The kind's state, from `viewState()` and its own fields. */
  protected abstract buildState(): S;
  /** The settings as this screen keeps them (the countdown fixes its display). */
  protected adjustSettings(settings: RunSettings): RunSettings {
    return settings;
  }
  /** The portrait tap that swaps the set number and the time is offered. */
  protected get swapsIndicator(): boolean {
    return true;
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

  getState(): S {
    return this.store.get();
  }

  /** Calls `listener` when the value that `selector` picks changes. */
  subscribe<T>(
    selector: (state: S) => T,
    listener: (value: T, previous: T) => void,
    equals?: (a: T, b: T) => boolean,
  ): () => void {
    return this.store.subscribe(selector, listener, equals);
  }

  // ---- Life of the screen ----

  /** The screen has opened: device steps, the 30 ms ticks, and the preparation if any. */
  open(): void {
    if (this.session.open()) this.publish();
  }

  /**
   * The settings have loaded: take their copies, and the sound type the cue settings settled
   * on, which decides which last seconds the walker counts (the cues get theirs from the load).
   */
  applySettings(settings: RunSettings, writer?: SettingsWriter, soundType?: SoundType): void {
    if (this.session.isDisposed) return;
    this.settings = this.adjustSettings(settings);
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    this.walker.replaceItems(this.itemsFor(settings));
    if (soundType !== undefined) this.walker.setSoundType(soundType);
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

  /**
   * The stop control and the finish control. While the workout is under way (running or
   * paused) a second press within 2 s opens the summary; otherwise the first press does.
   * While the preparation counts, its cover leaves only the back control to press.
   */
  stop(): void {
    if (this.walker.phase === 'preparation') return;
    if (!this.session.pressStop(this.walker.isStarted)) {
      this.publish();
      return;
    }
    this.session.closeForSummary(
      () => this.walker.close('summary', { tellPart: true }),
      () => {
        this.publish();
        this.options.onSummary(this.summary());
      },
    );
  }

  // ---- Taps on the display ----

  /** Portrait: the main indicator swaps the set number and the phase time. */
  toggleLargeSetNumber(): void {
    if (!this.swapsIndicator || this.session.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.save(this.writer?.set(runSettingKey('largeSetNumber'), largeSetNumber));
  }

  /** Landscape: a side panel swaps what the main indicator shows. */
  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.session.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.save(this.writer?.set(runSettingKey('mainIndicatorMode'), mode));
  }

  /** Landscape: a tap on the empty screen hides or shows the panels and the controls. */
  toggleControls(): void {
    if (this.session.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- For the kind ----

  /** A control's work, in the phases where it acts; nothing once the run has closed. */
  protected act(phases: readonly RunPhase[], work: () => void): void {
    if (this.session.isClosed || !phases.includes(this.walker.phase)) return;
    this.run(work);
  }

  /** Every entry point runs its work, then tells the views once. */
  protected run(work: () => void): void {
    work();
    this.publish();
  }

  protected publish(): void {
    this.store.set(this.buildState());
  }

  /** The fields every kind shows, read off the walker, the session and the settings. */
  protected viewState(): RunViewState {
    const s = this.settings;
    const { walker, session } = this;
    return {
      preparationSecondsLeft: session.preparation.secondsLeft,
      currentSet: walker.hasBegun ? walker.index + 1 : 0,
      sets: walker.items.length,
      isStarted: walker.isStarted,
      isFinished: walker.isFinished,
      activeRunning: session.active.isRunning,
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

  /** The walker's phase as the screens name it; closed once the screen has closed. */
  protected get screenPhase(): ScreenPhase {
    const { walker } = this;
    if (this.session.closedBy !== null) return 'closed';
    switch (walker.phase) {
      case 'summary':
      case 'left':
        return 'closed';
      case 'paused':
        return walker.pausedPart === 'active' ? 'activePaused' : 'restPaused';
      case 'preparation':
        return 'preparing';
      default:
        return walker.phase;
    }
  }

  private get store(): StateStore<S> {
    return (this.storeValue ??= new StateStore(this.buildState()));
  }

  private save(write: Promise<void> | undefined): void {
    // The store logs a failed write itself; the display keeps the choice for this run.
    write?.catch(() => undefined);
  }
}
