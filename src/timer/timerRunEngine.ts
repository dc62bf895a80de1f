import type { MonotonicClock, Scheduler } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import type { RunDevice, RunOrientation } from '../run/runDevice';
import { RunEngine, type RunReadings } from '../run/runEngine';
import type { WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../run/timeDigits';
import type { WalkEvent } from '../run/walker';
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
export type TimerRunSnapshot = TimerRunState & RunReadings;

/**
 * The phase machine of the interval timer and the countdown: an optional preparation, then
 * per set an active phase and a rest of fixed lengths, the cues at their moments, the
 * controls, and the hand-off to the summary page. One instance per run screen; the views read
 * its state through `subscribe` and the stopwatches, and redraw on `ticks`.
 */
export class TimerRunEngine extends RunEngine<TimerRunState, TimerItemData> {
  readonly args: TimerRunArgs;
  readonly isCountdown: boolean;
  readonly activeSeconds: number;
  readonly intervalSeconds: number;
  /** The screen's cues; the settings load configures them directly. */
  readonly cues: CueSink;

  private readonly options: TimerRunEngineOptions;
  private readonly results = new TimerResults();
  private showPlayButton = true;

  constructor(options: TimerRunEngineOptions) {
    const countdown = options.args.sourcePage === 'InputPageCountdown';
    const settings = countdown
      ? withCountdownDisplay(DEFAULT_TIMER_RUN_SETTINGS)
      : DEFAULT_TIMER_RUN_SETTINGS;
    super({
      ...options,
      preparationSeconds: options.args.preparationSeconds,
      items: timerItems(options.args, settings),
      soundType: options.args.soundType,
      settings,
    });
    this.options = options;
    this.args = options.args;
    this.cues = options.cues;
    this.isCountdown = countdown;
    this.activeSeconds = secondsOfTriple(options.args.activeTime);
    this.intervalSeconds = secondsOfTriple(options.args.intervalTime);
  }

  /** The countdown has no previous and next. */
  get hasSkips(): boolean {
    return !this.isCountdown;
  }

  /** The settings have loaded: take their copies (the cue settings go to the cues). */
  applySettings(settings: TimerRunSettings, writer?: SettingsWriter): void {
    if (this.session.isDisposed) return;
    this.takeSettings(this.isCountdown ? withCountdownDisplay(settings) : settings, writer);
    this.walker.replaceItems(timerItems(this.args, settings));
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
    this.stopForSummary(null, () =>
      this.options.onSummary(
        this.results.summary(this.session.total.elapsedMs(), this.session.active.elapsedMs()),
      ),
    );
  }

  // ---- Taps on the display ----

  /** Portrait: not on the countdown, which always shows the phase time. */
  override toggleLargeSetNumber(): void {
    if (!this.isCountdown) super.toggleLargeSetNumber();
  }

  // ---- The run ----

  protected preparationDone(dueUs: number): void {
    startOrResume(this.controlContext(), dueUs);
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

  protected hear(event: WalkEvent<TimerItemData>): void {
    this.results.hear(event);
    playTimerCue(this.cues, event, this.isCountdown);
  }

  private get phase(): TimerRunPhase {
    const phase = this.screenPhase;
    return phase === 'activeTimed' || phase === 'activeCounted' ? 'active' : phase;
  }

  protected buildState(): TimerRunState {
    const { walker } = this;
    return {
      ...this.sharedState(),
      phase: this.phase,
      currentSet: walker.hasBegun ? walker.index + 1 : 0,
      sets: this.args.sets,
      completedRests: this.results.completedRests,
      setDurationsMs: this.results.setDurationsMs,
      isLastSet: walker.isLastItem,
      showPlayButton: this.showPlayButton,
    };
  }
}
