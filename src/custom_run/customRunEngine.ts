import type { IntervalSet } from '../data/intervalSet';
import { RunEngine, type RunEngineOptions } from '../run/runEngine';
import { defaultRunSettings, type RunSettings } from '../run/runSettings';
import type { CustomSummaryArgs } from '../run/summary';
import type { WalkEvent } from '../run/walker';
import { finishPhrase } from '../sound/phrases';
import type { CustomRunArgs } from './customRunArgs';
import {
  controlActs,
  CUSTOM_CONTROLS,
  customItems,
  CustomResults,
  customSettingsScreen,
  playCustomCue,
  type CustomControl,
  type CustomControlContext,
  type CustomItem,
  type CustomItemData,
} from './customRules';
import type { CustomRunState } from './customRunState';
import type { RunEntry, RunPlan } from './runList';

export interface CustomRunEngineOptions extends RunEngineOptions<CustomSummaryArgs> {
  args: CustomRunArgs;
  /** The checked, expanded run of the arguments. */
  plan: RunPlan;
}

/**
 * The run of an event or a combo: its expanded list walked item by item, timed sets by their
 * clocks and counted sets until done, each part's cue at its moment, the controls of both
 * kinds of set, and one result per phase for the summary page. One instance per run screen;
 * portrait and landscape views read the same state.
 */
export class CustomRunEngine extends RunEngine<CustomItemData, CustomRunState, CustomSummaryArgs> {
  readonly args: CustomRunArgs;
  readonly runList: readonly RunEntry[];

  private readonly plan: RunPlan;
  private readonly results = new CustomResults();

  constructor(options: CustomRunEngineOptions) {
    const { args, plan } = options;
    const settingsScreen = customSettingsScreen(args, plan.eventRows[0]);
    const settings = defaultRunSettings(settingsScreen);
    super(options, {
      preparationSeconds: plan.preparationSeconds,
      items: customItems(plan.runList, settings),
      // The first row's or the setting's: known once the settings load.
      soundType: 'None',
      settingsScreen,
      settings,
    });
    this.plan = options.plan;
    this.args = options.args;
    this.runList = options.plan.runList;
  }

  /** The results recorded so far, one per phase. */
  get records(): readonly IntervalSet[] {
    return this.results.records;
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

  // ---- The run ----

  /** Only a run that nothing else has started yet begins here. */
  protected preparationDone(dueUs: number): void {
    this.walker.start(dueUs);
  }

  /** The sets' warnings count only with the warning setting on. */
  protected itemsFor(settings: RunSettings): CustomItem[] {
    return customItems(this.runList, settings);
  }

  /** Read once the run has stopped; stopped before the start, the first item with nothing run. */
  protected summary(): CustomSummaryArgs {
    if (!this.walker.hasBegun && this.results.records.length === 0) {
      this.results.recordUnstarted(this.walker.item.data.entry);
    }
    return {
      intervalSetsList: this.results.summaryList(this.args.comboName),
      totalElapsedMs: this.session.total.elapsedMs(),
      workoutName: this.workoutName,
    };
  }

  private get workoutName(): string {
    return this.args.comboName ?? this.plan.eventRows[0]?.eventName ?? '';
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
    playCustomCue(this.cues, event, this.walker.items);
  }

  protected buildState(): CustomRunState {
    const { walker, session } = this;
    const index = walker.index;
    const entry = this.runList[index]!;
    const begun = walker.hasBegun;
    const next = walker.isLastItem
      ? finishPhrase(this.args.voiceLanguage)
      : this.runList[begun ? index + 1 : index]!.setName;
    return {
      ...this.viewState(),
      phase: this.screenPhase,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
      index,
      itemCount: this.runList.length,
      itemKind: walker.item.kind,
      entry,
      shownSetName: begun ? entry.setName : null,
      shownSetNumber: begun ? entry.setIndex : 0,
      nextSetName: next,
      hasBegun: begun,
      totalHasRun: session.total.isRunning || session.total.elapsedUs() > 0,
    };
  }
}
