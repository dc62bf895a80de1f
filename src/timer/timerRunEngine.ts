import { RunEngine, type RunEngineOptions } from '../run/runEngine';
import type { RunItem } from '../run/runItem';
import { defaultRunSettings, type RunSettings } from '../run/runSettings';
import type { WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../ui/timeDigits';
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
import { timerSettingsScreen, withCountdownDisplay } from './timerRunSettings';
import type { TimerRunPhase, TimerRunState } from './timerRunState';

export interface TimerRunEngineOptions extends RunEngineOptions {
  args: TimerRunArgs;
}

/**
 * The phase machine of the interval timer and the countdown: an optional preparation, then
 * per set an active phase and a rest of fixed lengths, the cues at their moments, the
 * controls, and the hand-off to the summary page. One instance per run screen; the views read
 * its state through `subscribe` and the stopwatches, and redraw on `ticks`.
 */
export class TimerRunEngine extends RunEngine<TimerItemData, TimerRunState> {
  readonly args: TimerRunArgs;
  readonly isCountdown: boolean;
  readonly activeSeconds: number;
  readonly intervalSeconds: number;

  private readonly results = new TimerResults();
  private showPlayButton = true;

  constructor(options: TimerRunEngineOptions) {
    const { args } = options;
    const isCountdown = args.sourcePage === 'InputPageCountdown';
    const settingsScreen = timerSettingsScreen(isCountdown, args.soundType);
    const settings = defaultRunSettings(settingsScreen);
    super(options, {
      preparationSeconds: args.preparationSeconds,
      soundType: args.soundType,
      items: timerItems(args, settings),
      settingsScreen,
      settings,
    });
    this.args = args;
    this.isCountdown = isCountdown;
    this.activeSeconds = secondsOfTriple(args.activeTime);
    this.intervalSeconds = secondsOfTriple(args.intervalTime);
  }

  /** The countdown has no previous and next. */
  get hasSkips(): boolean {
    return !this.isCountdown;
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

  // ---- The rules ----

  protected hear(event: WalkEvent<TimerItemData>): void {
    this.results.hear(event);
    playTimerCue(this.cues, event, this.isCountdown);
  }

  protected preparationDone(dueUs: number): void {
    startOrResume(this.controlContext(), dueUs);
  }

  protected itemsFor(settings: RunSettings): readonly RunItem<TimerItemData>[] {
    return timerItems(this.args, settings);
  }

  protected summary(): WorkoutSummaryArgs {
    return this.results.summary(this.session.total.elapsedMs(), this.session.active.elapsedMs());
  }

  protected override adjustSettings(settings: RunSettings): RunSettings {
    return this.isCountdown ? withCountdownDisplay(settings) : settings;
  }

  /** The countdown's display is fixed. */
  protected override get swapsIndicator(): boolean {
    return !this.isCountdown;
  }

  private control(name: TimerControl): void {
    this.act(TIMER_CONTROL_PHASES[name], () => TIMER_CONTROLS[name](this.controlContext()));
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

  private get phase(): TimerRunPhase {
    const phase = this.screenPhase;
    return phase === 'activeTimed' || phase === 'activeCounted' ? 'active' : phase;
  }

  protected buildState(): TimerRunState {
    const { walker } = this;
    return {
      ...this.viewState(),
      phase: this.phase,
      sets: this.args.sets,
      completedRests: this.results.completedRests,
      setDurationsMs: this.results.setDurationsMs,
      isLastSet: walker.isLastItem,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
      showPlayButton: this.showPlayButton,
    };
  }
}
