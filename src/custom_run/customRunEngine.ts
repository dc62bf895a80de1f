import type { MonotonicClock, Scheduler } from '../run/clock';
import type { CueSettings, CueSink } from '../run/cueSink';
import { DEFAULT_CUE_SETTINGS } from '../sound/cueSettings';
import type { RunDevice, RunOrientation } from '../run/runDevice';
import type { WalkEvent } from '../run/walker';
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
import { RunEngine } from '../run/runEngine';
import type { RunSettings } from '../run/runSettings';
import { defaultCustomRunSettings, type SettingsWriter } from './customRunSettings';
import type { CustomRunState } from './customRunState';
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

/**
 * The run of an event or a combo: its expanded list walked item by item, timed sets by their
 * clocks and counted sets until done, each part's cue at its moment, the controls of both
 * kinds of set, and one result per phase for the summary page. One instance per run screen;
 * portrait and landscape views read the same state.
 */
export class CustomRunEngine extends RunEngine<CustomRunState, CustomItemData> {
  readonly args: CustomRunArgs;
  readonly runList: readonly IntervalSet[];

  private readonly options: CustomRunEngineOptions;
  private readonly cueSink: CueSink;
  private readonly results = new CustomResults();

  constructor(options: CustomRunEngineOptions) {
    const settings = defaultCustomRunSettings(options.args);
    super({
      ...options,
      preparationSeconds: options.plan.preparationSeconds,
      items: customItems(options.plan.runList, settings),
      // Known once the settings have loaded: the cues' own set-up gives it (below).
      soundType: DEFAULT_CUE_SETTINGS.soundType,
      settings,
    });
    this.options = options;
    this.args = options.args;
    this.runList = options.plan.runList;
    this.cueSink = options.cues;
  }

  /** The seconds of the preparation before the first set. */
  get preparationSeconds(): number {
    return this.options.plan.preparationSeconds;
  }

  /** The row whose preparation and sound type the run takes. */
  get firstRow(): IntervalSet | undefined {
    return this.options.plan.eventRows[0];
  }

  /** The results recorded so far, one per phase. */
  get records(): readonly IntervalSet[] {
    return this.results.records;
  }

  /** The settings have loaded: the display copies and the sets' warnings. */
  applySettings(settings: RunSettings, writer?: SettingsWriter): void {
    if (this.session.isDisposed) return;
    this.takeSettings(settings, writer);
    this.walker.replaceItems(customItems(this.runList, settings));
    this.publish();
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
    this.stopForSummary(
      () => {
        // Stopped before the first start: the first item is recorded with nothing run.
        if (!this.walker.hasBegun) this.results.recordUnstarted(this.walker.item.data.entry);
      },
      () =>
        this.options.onSummary({
          intervalSetsList: this.results.summaryList(this.options.args.comboName),
          totalElapsedMs: this.session.total.elapsedMs(),
          workoutName: this.workoutName,
        }),
    );
  }

  // ---- The run ----

  /** Only a run that nothing else has started yet begins here. */
  protected preparationDone(dueUs: number): void {
    this.walker.start(dueUs);
  }

  private get workoutName(): string {
    return this.args.comboName ?? this.options.plan.eventRows[0]?.eventName ?? '';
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

  protected hear(event: WalkEvent<CustomItemData>): void {
    this.results.hear(event);
    playCustomCue(this.cueSink, event, this.walker.items);
  }

  protected buildState(): CustomRunState {
    const { walker, session } = this;
    const index = walker.index;
    const entry = this.runList[index]!;
    const begun = walker.hasBegun;
    const next = walker.isLastItem
      ? finishPhrase(this.args.voiceLanguage)
      : (this.runList[begun ? index + 1 : index]!.setName ?? '');
    return {
      ...this.sharedState(),
      phase: this.screenPhase,
      index,
      itemCount: this.runList.length,
      itemKind: walker.item.kind,
      entry,
      shownSetName: begun ? (entry.setName ?? '') : null,
      shownSetNumber: begun ? (entry.setNumber ?? 0) : 0,
      nextSetName: next,
      hasBegun: begun,
      totalHasRun: session.total.isRunning || session.total.elapsedUs() > 0,
    };
  }
}
