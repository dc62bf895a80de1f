import type { CueSettings, CueSink } from '../run/cueSink';
import { DEFAULT_CUE_SETTINGS } from '../sound/cueSettings';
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
  type CustomItem,
  type CustomItemData,
} from './customRules';
import { RunEngine, type RunEngineOptions } from '../run/runEngine';
import type { RunSettings } from '../run/runSettings';
import { defaultCustomRunSettings } from './customRunSettings';
import type { CustomRunState } from './customRunState';
import type { RunPlan } from './runList';

export interface CustomRunEngineOptions extends RunEngineOptions<CustomSummaryArgs> {
  args: CustomRunArgs;
  /** The checked, expanded run of the arguments. */
  plan: RunPlan;
}

/** The sink itself, except that its set-up tells `before` the settings first. */
function withConfigureHook(sink: CueSink, before: (settings: CueSettings) => void): CueSink {
  return new Proxy(sink, {
    get(target, key) {
      if (key === 'configure') {
        return (settings: CueSettings) => {
          before(settings);
          return target.configure(settings);
        };
      }
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * The run of an event or a combo: its expanded list walked item by item, timed sets by their
 * clocks and counted sets until done, each part's cue at its moment, the controls of both
 * kinds of set, and one result per phase for the summary page. One instance per run screen;
 * portrait and landscape views read the same state.
 */
export class CustomRunEngine extends RunEngine<CustomItemData, CustomRunState, CustomSummaryArgs> {
  readonly args: CustomRunArgs;
  readonly runList: readonly IntervalSet[];

  private readonly plan: RunPlan;
  private readonly results = new CustomResults();

  constructor(options: CustomRunEngineOptions) {
    const settings = defaultCustomRunSettings(options.args);
    // The sound type comes with the cues' set-up; it also decides which last seconds count.
    const hook: { walker: RunWalker<CustomItemData> | null } = { walker: null };
    const cues = withConfigureHook(options.cues, (cueSettings) =>
      hook.walker?.setSoundType(cueSettings.soundType),
    );
    super(
      { ...options, cues },
      {
        preparationSeconds: options.plan.preparationSeconds,
        items: customItems(options.plan.runList, settings),
        soundType: DEFAULT_CUE_SETTINGS.soundType,
        settings,
      },
    );
    hook.walker = this.walker;
    this.plan = options.plan;
    this.args = options.args;
    this.runList = options.plan.runList;
  }

  /** The seconds of the preparation before the first set. */
  get preparationSeconds(): number {
    return this.plan.preparationSeconds;
  }

  /** The row whose preparation and sound type the run takes. */
  get firstRow(): IntervalSet | undefined {
    return this.plan.eventRows[0];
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
      : (this.runList[begun ? index + 1 : index]!.setName ?? '');
    return {
      ...this.viewState(),
      phase: this.screenPhase,
      activePaused: walker.pausedPart === 'active',
      restPaused: walker.pausedPart === 'rest',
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
