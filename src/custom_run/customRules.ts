/**
 * The custom run's rules over the shared walker: how it reads the settings, its items from the
 * expanded run list, which cue sounds at which event, what each control does in which phase,
 * and the results that the summary gets.
 */
import { IntervalSet, SET_TYPE_COUNTER, SET_TYPE_TIMER } from '../data/intervalSet';
import type { CueSink } from '../run/cueSink';
import { countedItem, timedItem, type RunItem } from '../run/runItem';
import type { RunSettingsScreen } from '../run/runSettings';
import type { RunPhase, RunWalker, WalkEvent } from '../run/walker';
import type { CustomRunArgs } from './customRunArgs';
import type { RunEntry } from './runList';

/**
 * How the custom run screens read the run settings: the ignore flag comes with the
 * arguments (the start read it), the cues speak in the sound type of the first row (the
 * setting's when the row has none) and the voice the start passed.
 */
export function customSettingsScreen(
  args: CustomRunArgs,
  firstRow: IntervalSet | undefined,
): RunSettingsScreen {
  return {
    ignoreLastIntervalKey: 'ignoreLastIntervalInCustomTimer',
    overrides: { ignoreLastInterval: args.ignoreLastInterval },
    cues: { soundType: firstRow?.soundType, voiceLanguage: args.voiceLanguage },
  };
}

/** What a custom item keeps: the run-list entry it was made from. */
export interface CustomItemData {
  readonly entry: RunEntry;
}

export type CustomItem = RunItem<CustomItemData>;

export interface CustomItemSettings {
  /** "showActiveWarningTimeSetting": the sets' own warnings count only with it on. */
  readonly showWarningTimes: boolean;
}

/**
 * One walker item per run-list entry. A timed entry without active time but with a rest (a
 * cycle rest) is a rest alone; one with neither is an active part of 0 s that ends at once. A
 * counted entry's rest never runs after the last item, so the last one has none.
 */
export function customItems(
  runList: readonly RunEntry[],
  { showWarningTimes }: CustomItemSettings,
): CustomItem[] {
  return runList.map((entry, index) => {
    const { restSeconds } = entry;
    const fields = {
      name: entry.setName,
      activeWarningSecond: showWarningTimes ? entry.activeWarningSecond : 0,
      restWarningSecond: showWarningTimes ? entry.restWarningSecond : 0,
      data: { entry },
    };
    if (entry.kind === 'counted') {
      const last = index === runList.length - 1;
      return countedItem({ ...fields, restSeconds: last ? 0 : restSeconds });
    }
    const activeSeconds = entry.activeSeconds ?? 0;
    return timedItem(activeSeconds === 0 && restSeconds > 0 ? null : activeSeconds, {
      ...fields,
      restSeconds,
    });
  });
}

function setStart(cues: CueSink, entry: RunEntry): void {
  cues.setStart({
    screen: 'custom',
    setName: entry.setName,
    setIndex: entry.setIndex,
    setCount: entry.setCount,
  });
}

function restStart(cues: CueSink, entry: RunEntry): void {
  cues.restStart({ screen: 'custom', activeTime: entry.activeSeconds, setName: entry.setName });
}

/**
 * Which cue sounds at which walker event. Only a phase that ran its length cues what follows;
 * play, done, skips and previous are silent. A counted set's rest begins without a cue, and a
 * run that ends on a counted set ends without the finish.
 */
export function playCustomCue(
  cues: CueSink,
  event: WalkEvent<CustomItemData>,
  items: readonly CustomItem[],
): void {
  const { entry } = event.item.data;
  switch (event.type) {
    case 'preparationEnd':
      if (event.item.kind === 'timed' && (entry.activeSeconds ?? 0) < 1) restStart(cues, entry);
      else setStart(cues, entry);
      return;
    case 'partStart': {
      if (event.cause !== 'phaseEnd') return;
      if (event.part === 'rest') {
        if (event.item.kind === 'timed') restStart(cues, entry);
        return;
      }
      // An empty timed set is passed silently, unless a counted set's rest led to it.
      const afterCountedRest = items[event.index - 1]?.kind === 'counted';
      if (event.item.kind === 'counted' || event.item.activeSeconds !== 0 || afterCountedRest) {
        setStart(cues, entry);
      }
      return;
    }
    case 'finish':
      if (event.cause === 'phaseEnd' && event.item.kind === 'timed') cues.finish();
      return;
    case 'partEnd':
      return;
  }
}

/**
 * One recorded phase, in the row form the summary reads: the whole seconds it ran in
 * `activeTime` or in `intervalTime` (the other 0), the set's index in `setNumber` and its
 * row's set count in `extraInt1`.
 */
function resultRecord(entry: RunEntry, activeMs: number, restMs: number): IntervalSet {
  return new IntervalSet({
    eventName: entry.eventName,
    setName: entry.setName,
    setType: entry.kind === 'counted' ? SET_TYPE_COUNTER : SET_TYPE_TIMER,
    setNumber: entry.setIndex,
    extraInt1: entry.setCount,
    activeTime: Math.trunc(activeMs / 1000),
    intervalTime: Math.trunc(restMs / 1000),
  });
}

/** What the custom run keeps for its summary: one record per phase that ended. */
export class CustomResults {
  records: readonly IntervalSet[] = [];

  hear(event: WalkEvent<CustomItemData>): void {
    if (event.type !== 'partEnd') return;
    // A counted set skipped while it counted up is not recorded; its rest still is.
    if (event.part === 'active' && event.item.kind === 'counted' && event.cause === 'skip') return;
    const { entry } = event.item.data;
    this.add(
      event.part === 'active'
        ? resultRecord(entry, event.elapsedMs, 0)
        : resultRecord(entry, 0, event.elapsedMs),
    );
  }

  /** Stop before the first start records the first item with both times 0. */
  recordUnstarted(entry: RunEntry): void {
    this.add(resultRecord(entry, 0, 0));
  }

  /** The summary names a combo by its first result. */
  summaryList(comboName: string | null): IntervalSet[] {
    const list = [...this.records];
    if (comboName !== null && list[0]) list[0].eventName = comboName;
    return list;
  }

  private add(record: IntervalSet): void {
    this.records = [...this.records, record];
  }
}

export type CustomControl =
  'play' | 'pause' | 'togglePause' | 'next' | 'previous' | 'done' | 'skipSet' | 'skipRest';

export interface CustomControlContext {
  readonly walker: RunWalker<CustomItemData>;
  readonly pauseTotalTime: boolean;
  /** Releases the cue audio session (pause). */
  releaseSession(): void;
}

const STARTED: readonly RunPhase[] = ['activeTimed', 'activeCounted', 'rest', 'paused'];

/** The phases in which each control acts; elsewhere it does nothing. */
const CUSTOM_CONTROL_PHASES: Readonly<Record<CustomControl, readonly RunPhase[]>> = {
  play: ['waiting', 'gap', 'paused'],
  pause: ['activeTimed', 'rest'],
  togglePause: ['waiting', 'gap', 'rest', 'paused'],
  next: STARTED,
  previous: STARTED,
  done: ['activeCounted'],
  skipSet: ['activeCounted'],
  skipRest: ['rest', 'paused'],
};

/** Which kind of item each control belongs to: a counted set's controls differ. */
const CONTROL_KINDS: Readonly<Record<CustomControl, readonly CustomItem['kind'][]>> = {
  play: ['timed'],
  pause: ['timed'],
  togglePause: ['counted'],
  next: ['timed'],
  previous: ['timed', 'counted'],
  done: ['counted'],
  skipSet: ['counted'],
  skipRest: ['counted'],
};

export function controlActs(
  control: CustomControl,
  phase: RunPhase,
  kind: CustomItem['kind'],
): boolean {
  return CUSTOM_CONTROL_PHASES[control].includes(phase) && CONTROL_KINDS[control].includes(kind);
}

function startOrResume({ walker }: CustomControlContext): void {
  if (walker.phase === 'paused') walker.resume();
  else walker.start();
}

function pause(ctx: CustomControlContext): void {
  ctx.releaseSession();
  ctx.walker.pause({ stopTotal: ctx.pauseTotalTime });
}

/** What each control does where it acts. */
export const CUSTOM_CONTROLS: Readonly<Record<CustomControl, (ctx: CustomControlContext) => void>> =
  {
    play: startOrResume,
    pause,
    /** The counted set's one round button: the first start, then pause and resume of its rest. */
    togglePause: (ctx) => {
      ctx.releaseSession();
      if (ctx.walker.phase === 'rest') pause(ctx);
      else startOrResume(ctx);
    },
    /** To the item's rest or the next item, without a cue; on the last item nothing. */
    next: (ctx) => {
      const { walker } = ctx;
      if (walker.isLastItem) return;
      if (walker.phase === 'paused') startOrResume(ctx);
      if (walker.part === 'active') walker.endActive('skip');
      else if (walker.part === 'rest') walker.endRest('skip');
    },
    /** The item before runs again from its first part (the first restarts itself), running. */
    previous: ({ walker }) => walker.restartAt(walker.index - 1, 'previous'),
    done: ({ walker }) => walker.endActive('done'),
    skipSet: ({ walker }) => walker.endActive('skip'),
    skipRest: (ctx) => {
      if (ctx.walker.phase === 'paused') startOrResume(ctx);
      ctx.walker.endRest('skip');
    },
  };
