import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from './clock';
import { createRun } from './createRun';
import type { CueSink } from './cueSink';
import type { RunItem } from './runItem';
import type { AppLifecycleState, RunDevice, RunOrientation } from './runDevice';
import type { MainIndicatorMode, RunSettings, SettingsWriter } from './runSettings';
import type { RunSession } from './session';
import { StateStore } from './stateStore';
import type { Digits } from './timeDigits';
import type { RunWalker, WalkEvent } from './walker';

export interface RunEngineOptions<D> {
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  /** Portrait and landscape differ only in their device steps. Default: portrait. */
  orientation?: RunOrientation;
  preparationSeconds: number;
  items: readonly RunItem<D>[];
  soundType: string;
  /** The settings the run works with until the screen's have loaded. */
  settings: RunSettings;
  /** Leaving without a summary: pop the screen. */
  onExit?(): void;
}

/**
 * Where the run stands, as the screens name it (from the walker's phase). "gap" is the second
 * between the end of the preparation count and the first item.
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

type DisplaySettings = Pick<
  RunSettings,
  | 'largeSetNumber'
  | 'showSubIndicator'
  | 'displayHourDigit'
  | 'isCountingDown'
  | 'fullScreenProgress'
  | 'mainIndicatorMode'
>;

/** What every kind's screens draw besides its own fields. */
export interface SharedRunState extends DisplaySettings {
  readonly preparationSecondsLeft: number;
  /** From the first start until the finish, the stop or leaving. */
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly activeRunning: boolean;
  readonly restRunning: boolean;
  readonly activePaused: boolean;
  readonly restPaused: boolean;
  readonly phaseElapsed: Digits;
  readonly phaseRemaining: Digits;
  readonly total: Digits;
  /** A first stop press waits for the second: the stop control shows its confirm icon. */
  readonly stopArmed: boolean;
  readonly inBackground: boolean;
  /** How the screen was closed: the summary opened above it, or it was left. */
  readonly closedBy: 'summary' | 'exit' | null;
  readonly settingsLoaded: boolean;
  /** Landscape: the panels and controls are hidden, only the time shows. */
  readonly controlsHidden: boolean;
}

/** What the stopwatches hold and how many timers are pending, for tests and debugging. */
export interface RunReadings {
  readonly activeElapsedMs: number;
  readonly restElapsedMs: number;
  readonly totalElapsedMs: number;
  readonly pendingTimers: number;
}

/**
 * What every kind's engine does around its rules: the session and the walker made and wired,
 * the state its views subscribe to, the screen's life (open, the app's life cycle, leaving,
 * disposal), the settings copies with the display taps that store them, and stop's two
 * presses before the summary. A kind adds its items, its rules (`hear`, the start that ends
 * the preparation, its controls) and the state it draws (`buildState`).
 */
export abstract class RunEngine<S extends object, D> {
  protected readonly session: RunSession;
  protected readonly walker: RunWalker<D>;
  protected settings: RunSettings;
  protected settingsLoaded = false;
  protected controlsHidden = false;
  private writer: SettingsWriter | null = null;
  private storeValue: StateStore<S> | null = null;
  private readonly onExit: (() => void) | undefined;

  constructor(options: RunEngineOptions<D>) {
    this.settings = options.settings;
    this.onExit = options.onExit;
    const run = createRun<D>({
      clock: options.clock,
      scheduler: options.scheduler,
      cues: options.cues,
      device: options.device,
      orientation: options.orientation,
      preparationSeconds: options.preparationSeconds,
      items: options.items,
      soundType: options.soundType,
      onEvent: (event) => this.hear(event),
      onPreparationDone: (dueUs) => this.preparationDone(dueUs),
      step: (work) => this.run(work),
      onChange: () => this.publish(),
    });
    this.session = run.session;
    this.walker = run.walker;
  }

  /** The kind's rules hear every walker event: its cues and its results. */
  protected abstract hear(event: WalkEvent<D>): void;
  /**
   * The preparation's last second has gone: the kind starts its run, from `dueUs` (the due
   * end of the preparation) so that it begins exactly there.
   */
  protected abstract preparationDone(dueUs: number): void;
  /** Everything the kind's views draw, from the walker, the session and the settings. */
  protected abstract buildState(): S;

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

  snapshot(): S & RunReadings {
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

  appLifecycle(state: AppLifecycleState): void {
    this.session.appLifecycle(state);
  }

  /** Leaves without a summary; nothing is recorded. */
  exit(): void {
    this.session.leave(
      () => this.walker.close('exit', { tellPart: false }),
      () => {
        this.publish();
        this.onExit?.();
      },
    );
  }

  /** The screen has gone for good. */
  dispose(): void {
    if (this.session.isDisposed) return;
    this.session.dispose(() => this.walker.close('disposed', { tellPart: false }));
    this.publish();
  }

  // ---- Taps on the display ----

  /** Portrait: the main indicator swaps the set number and the phase time. */
  toggleLargeSetNumber(): void {
    if (this.session.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.writer?.set('largeSetNumber', largeSetNumber).catch(() => undefined);
  }

  /** Landscape: a side panel selects what the main indicator shows. */
  selectMainIndicator(mode: MainIndicatorMode): void {
    if (this.session.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    // The store logs a failed write itself; the display keeps the choice for this run.
    this.writer?.set('landscapeMainIndicator', mode).catch(() => undefined);
  }

  /** Landscape: a tap on the empty screen hides or shows the panels and the controls. */
  toggleControls(): void {
    if (this.session.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- For the kinds ----

  /** The settings have loaded: the kind's copies, and the store as the taps' writer. */
  protected takeSettings(settings: RunSettings, writer: SettingsWriter | undefined): void {
    this.settings = settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
  }

  /**
   * The stop control and the finish control. While the workout is under way (running or
   * paused) a second press within 2 s opens the summary; otherwise the first press does. The
   * part under way is told as ended by stop; `record` adds what the kind keeps besides.
   */
  protected stopForSummary(record: (() => void) | null, handOff: () => void): void {
    if (!this.session.pressStop(this.walker.isStarted)) {
      this.publish();
      return;
    }
    this.session.closeForSummary(
      () => {
        this.walker.close('summary', { tellPart: true });
        record?.();
      },
      () => {
        this.publish();
        handOff();
      },
    );
  }

  protected get screenPhase(): ScreenPhase {
    const { walker } = this;
    if (this.session.closedBy) return 'closed';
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

  /** The fields of the state that every kind's screens draw. */
  protected sharedState(): SharedRunState {
    const s = this.settings;
    const { walker, session } = this;
    return {
      preparationSecondsLeft: session.preparation.secondsLeft,
      isStarted: walker.isStarted,
      isFinished: walker.isFinished,
      activeRunning: session.active.isRunning,
      restRunning: session.rest.isRunning,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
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

  /** Every entry point runs its work, then tells the views once. */
  protected run(work: () => void): void {
    work();
    this.publish();
  }

  protected publish(): void {
    this.store.set(this.buildState());
  }

  /** Made at the first read, once the kind's own fields exist for `buildState`. */
  private get store(): StateStore<S> {
    return (this.storeValue ??= new StateStore(this.buildState()));
  }
}
