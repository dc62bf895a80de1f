import type { MonotonicClock, Scheduler, StopwatchReading, TickSource } from '../run/clock';
import type { CueSettings, CueSink } from '../run/cueSink';
import { DEFAULT_CUE_SETTINGS } from '../sound/cueSettings';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../run/runDevice';
import { createRun } from '../run/createRun';
import type { RunSession } from '../run/session';
import { StateStore } from '../run/stateStore';
import type { RunWalker, WalkEvent } from '../run/walker';
import type { IntervalSet } from '../data/intervalSet';
import type { CustomSummaryArgs } from '../calendar/customSummaryFigures';
import { finishPhrase } from '../sound/phrases';
import type { CustomRunArgs } from './customRunArgs';
import {
  controlActs,
  CUSTOM_CONTROLS,
  customItems,
  CustomResults,
  playCustomCue,
  type CustomControl,
  type CustomControlContext,
  type CustomItemData,
} from './customRules';
import type { RunSettings } from '../run/runSettings';
import {
  defaultCustomRunSettings,
  type CustomMainIndicatorMode,
  type SettingsWriter,
} from './customRunSettings';
import type { CustomRunPhase, CustomRunState } from './customRunState';
import type { RunPlan } from './runList';

export interface CustomRunEngineOptions {
  args: CustomRunArgs;
  /** The checked, expanded run of the arguments. */
  plan: RunPlan;
  clock: MonotonicClock;
  scheduler: Scheduler;
  cues: CueSink;
  device: RunDevice;
  /** Portrait and landscape differ only in their device steps. Default: portrait. */
  orientation?: RunOrientation;
  /** Stop has closed the run: push the summary page above the screen. */
  onSummary(summary: CustomSummaryArgs): void;
  /** Leaving without a summary: pop the screen. */
  onExit?(): void;
}

/** The engine's state with the stopwatch readings, for tests and debugging. */
export interface CustomRunSnapshot extends CustomRunState {
  readonly activeElapsedMs: number;
  readonly restElapsedMs: number;
  readonly totalElapsedMs: number;
  readonly pendingTimers: number;
}

/**
 * The run of an event or a combo: its expanded list walked item by item, timed sets by their
 * clocks and counted sets until done, each part's cue at its moment, the controls of both
 * kinds of set, and one result per phase for the summary page. One instance per run screen;
 * portrait and landscape views read the same state.
 */
export class CustomRunEngine {
  readonly args: CustomRunArgs;
  readonly runList: readonly IntervalSet[];

  private readonly options: CustomRunEngineOptions;
  private readonly cueSink: CueSink;
  private readonly session: RunSession;
  private readonly walker: RunWalker<CustomItemData>;
  private readonly results = new CustomResults();
  private readonly store: StateStore<CustomRunState>;

  private settings: RunSettings;
  private settingsLoaded = false;
  private writer: SettingsWriter | null = null;
  private controlsHidden = false;

  constructor(options: CustomRunEngineOptions) {
    this.options = options;
    this.args = options.args;
    this.runList = options.plan.runList;
    this.cueSink = options.cues;
    this.settings = defaultCustomRunSettings(options.args);
    const run = createRun<CustomItemData>({
      clock: options.clock,
      scheduler: options.scheduler,
      cues: options.cues,
      device: options.device,
      orientation: options.orientation,
      preparationSeconds: options.plan.preparationSeconds,
      onChange: () => this.publish(),
      items: customItems(this.runList, this.settings),
      // Known once the settings have loaded: the cues' own set-up gives it (below).
      soundType: DEFAULT_CUE_SETTINGS.soundType,
      onEvent: (event) => this.hear(event),
      // Only a run that nothing else has started yet begins here.
      onPreparationDone: () => this.walker.start(),
      step: (work) => this.run(work),
    });
    this.session = run.session;
    this.walker = run.walker;
    this.store = new StateStore(this.buildState());
  }

  // ---- What the views read ----

  get activeStopwatch(): StopwatchReading {
    return this.session.active;
  }
  /** The rest of a timed set, a cycle rest and a counted set's rest alike. */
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

  getState(): CustomRunState {
    return this.store.get();
  }

  subscribe<T>(
    selector: (state: CustomRunState) => T,
    listener: (value: T, previous: T) => void,
    equals?: (a: T, b: T) => boolean,
  ): () => void {
    return this.store.subscribe(selector, listener, equals);
  }

  snapshot(): CustomRunSnapshot {
    return {
      ...this.store.get(),
      activeElapsedMs: this.session.active.elapsedMs(),
      restElapsedMs: this.session.rest.elapsedMs(),
      totalElapsedMs: this.session.total.elapsedMs(),
      pendingTimers: this.session.pendingTimers,
    };
  }

  /** The row whose preparation and sound type the run takes. */
  get firstRow(): IntervalSet | undefined {
    return this.options.plan.eventRows[0];
  }

  /** The results recorded so far, one per phase. */
  get records(): readonly IntervalSet[] {
    return this.results.records;
  }

  // ---- Life of the screen ----

  open(): void {
    if (this.session.open()) this.publish();
  }

  /** The settings have loaded: the display copies and the sets' warnings. */
  applySettings(settings: RunSettings, writer?: SettingsWriter): void {
    if (this.session.isDisposed) return;
    this.settings = settings;
    this.settingsLoaded = true;
    this.writer = writer ?? null;
    this.walker.replaceItems(customItems(this.runList, settings));
    this.publish();
  }

  /** The summary opened or the screen was left. */
  get isClosed(): boolean {
    return this.session.isClosed;
  }

  /**
   * The cue sink as the settings load sets it up: the sound type, which the event's first row
   * or the settings give, also decides which last seconds the walker counts.
   */
  get cues(): Pick<CueSink, 'configure'> {
    return {
      configure: (settings: CueSettings) => {
        this.walker.setSoundType(settings.soundType);
        return this.cueSink.configure(settings);
      },
    };
  }

  appLifecycle(state: AppLifecycleState): void {
    this.session.appLifecycle(state);
  }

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

  /** A timed set's play: the first start, or the resume of its paused part. */
  play(): void {
    this.control('play');
  }
  pause(): void {
    this.control('pause');
  }
  /** A counted set's round button: the first start, then pause and resume of its rest. */
  togglePause(): void {
    this.control('togglePause');
  }
  /** A timed set's skip: to its rest or to the next item, without a cue. */
  next(): void {
    this.control('next');
  }
  previous(): void {
    this.control('previous');
  }
  /** A counted set is done: its rest follows without a cue, or the run ends on the last. */
  done(): void {
    this.control('done');
  }
  /** A counted set skipped while it counts up: nothing is recorded for it. */
  skipSet(): void {
    this.control('skipSet');
  }
  /** A counted set's rest skipped: recorded with the time it ran. */
  skipRest(): void {
    this.control('skipRest');
  }

  /**
   * Stop and the finish control. While the run is under way (running or paused) a second
   * press within 2 s opens the summary; otherwise the first press does.
   */
  stop(): void {
    if (!this.session.pressStop(this.walker.isStarted)) {
      this.publish();
      return;
    }
    this.session.closeForSummary(
      () => {
        const unstarted = !this.walker.hasBegun;
        this.walker.close('summary', { tellPart: true });
        if (unstarted) this.results.recordUnstarted(this.walker.item.data.entry);
      },
      () => {
        this.publish();
        this.options.onSummary({
          intervalSetsList: this.results.summaryList(this.options.args.comboName),
          totalElapsedMs: this.session.total.elapsedMs(),
          workoutName: this.workoutName,
        });
      },
    );
  }

  // ---- Taps on the display ----

  /** Portrait: the ring area swaps the set number and the phase time. */
  toggleLargeSetNumber(): void {
    if (this.session.isDisposed) return;
    const largeSetNumber = !this.settings.largeSetNumber;
    this.settings = { ...this.settings, largeSetNumber };
    this.publish();
    this.writer?.set('largeSetNumber', largeSetNumber).catch(() => undefined);
  }

  /** Landscape: a panel selects what the main display shows. */
  selectMainIndicator(mode: CustomMainIndicatorMode): void {
    if (this.session.isDisposed) return;
    this.settings = { ...this.settings, mainIndicatorMode: mode };
    this.publish();
    this.writer?.set('landscapeMainIndicator', mode).catch(() => undefined);
  }

  /** Landscape: a tap on the screen hides or shows the panels and the controls. */
  toggleControls(): void {
    if (this.session.isDisposed) return;
    this.controlsHidden = !this.controlsHidden;
    this.publish();
  }

  // ---- The run ----

  private get workoutName(): string {
    return this.args.comboName ?? this.options.plan.eventRows[0]?.eventName ?? '';
  }

  private run(work: () => void): void {
    work();
    this.publish();
  }

  private control(name: CustomControl): void {
    if (this.session.isClosed) return;
    if (!controlActs(name, this.walker.phase, this.walker.item.kind)) return;
    this.run(() => CUSTOM_CONTROLS[name](this.controlContext()));
  }

  private controlContext(): CustomControlContext {
    return {
      walker: this.walker,
      pauseTotalTime: this.settings.pauseTotalTime,
      releaseSession: () => this.session.releaseSession(),
    };
  }

  private hear(event: WalkEvent<CustomItemData>): void {
    this.results.hear(event);
    playCustomCue(this.cueSink, event, this.walker.items);
  }

  private get phase(): CustomRunPhase {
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

  private buildState(): CustomRunState {
    const s = this.settings;
    const { walker, session } = this;
    const index = walker.index;
    const entry = this.runList[index]!;
    const begun = walker.hasBegun;
    const next = walker.isLastItem
      ? finishPhrase(this.args.voiceLanguage)
      : (this.runList[begun ? index + 1 : index]!.setName ?? '');
    return {
      phase: this.phase,
      preparationSecondsLeft: session.preparation.secondsLeft,
      index,
      itemCount: this.runList.length,
      itemKind: walker.item.kind,
      entry,
      shownSetName: begun ? (entry.setName ?? '') : null,
      shownSetNumber: begun ? (entry.setNumber ?? 0) : 0,
      nextSetName: next,
      isStarted: walker.isStarted,
      hasBegun: begun,
      isFinished: walker.isFinished,
      activeRunning: session.active.isRunning,
      restRunning: session.rest.isRunning,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
      totalHasRun: session.total.isRunning || session.total.elapsedUs() > 0,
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
