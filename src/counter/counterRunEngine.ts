import { RunEngine, type RunEngineOptions } from '../run/runEngine';
import type { RunItem } from '../run/runItem';
import { defaultRunSettings, type RunSettings } from '../run/runSettings';
import type { WorkoutSummaryArgs } from '../run/summary';
import { secondsOfTriple } from '../ui/timeDigits';
import type { WalkEvent } from '../run/walker';
import type { CounterRunArgs } from './counterRunArgs';
import {
  COUNTER_CONTROL_PHASES,
  COUNTER_CONTROLS,
  counterItems,
  counterSettingsScreen,
  CounterEventRules,
  type CounterControl,
  type CounterControlContext,
  type CounterItemData,
} from './counterRules';
import type { CounterRunPhase, CounterRunState } from './counterRunState';

export interface CounterRunEngineOptions extends RunEngineOptions {
  args: CounterRunArgs;
}

/**
 * The counter's run: an optional preparation, then sets that count up until done, each but
 * the last followed by a timed rest that can be paused, the cues at their moments, the
 * controls, and the hand-off to the summary page. One instance per run screen, portrait or
 * landscape; the views read its state through `subscribe` and the stopwatches.
 */
export class CounterRunEngine extends RunEngine<CounterItemData, CounterRunState> {
  readonly args: CounterRunArgs;
  /** The rest after each set but the last. */
  readonly intervalSeconds: number;
  /** Previous and next are offered while the run is under way. */
  readonly hasSkips = true;

  private readonly results: CounterEventRules;

  constructor(options: CounterRunEngineOptions) {
    const { args } = options;
    const settingsScreen = counterSettingsScreen(args.soundType);
    const settings = defaultRunSettings(settingsScreen);
    super(options, {
      preparationSeconds: args.preparationSeconds,
      soundType: args.soundType,
      items: counterItems(args, settings),
      settingsScreen,
      settings,
    });
    this.args = args;
    this.intervalSeconds = secondsOfTriple(args.intervalTime);
    this.results = new CounterEventRules(options.cues);
  }

  // ---- Controls ----

  /** Play before the first set; pause or resume a rest. */
  togglePause(): void {
    this.control('togglePause');
  }

  /**
   * Ends the running set and records its time. Once done or skip has ended it, a press of
   * stop: in the rest, and after the last set, where the summary opens at once.
   */
  done(): void {
    if (this.results.finishButtonState === 'end') this.stop();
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

  // ---- The rules ----

  protected hear(event: WalkEvent<CounterItemData>): void {
    this.results.hear(event);
  }

  protected preparationDone(dueUs: number): void {
    this.walker.start(dueUs);
  }

  protected itemsFor(settings: RunSettings): readonly RunItem<CounterItemData>[] {
    return counterItems(this.args, settings);
  }

  protected summary(): WorkoutSummaryArgs {
    return this.results.summary(this.session.total.elapsedMs());
  }

  private control(name: CounterControl): void {
    this.act(COUNTER_CONTROL_PHASES[name], () => COUNTER_CONTROLS[name](this.controlContext()));
  }

  private controlContext(): CounterControlContext {
    return {
      walker: this.walker,
      pauseTotalTime: this.settings.pauseTotalTime,
      releaseSession: () => this.session.releaseSession(),
    };
  }

  private get phase(): CounterRunPhase {
    const phase = this.screenPhase;
    if (phase === 'activeTimed' || phase === 'activeCounted') return 'set';
    // The counter's screens know one paused phase.
    return phase === 'activePaused' ? 'restPaused' : phase;
  }

  protected buildState(): CounterRunState {
    return {
      ...this.viewState(),
      phase: this.phase,
      completedSets: this.results.completedSets,
      setDurationsMs: this.results.setDurationsMs,
      finishButtonState: this.results.finishButtonState,
      restHasTime: this.walker.part === 'rest',
    };
  }
}
