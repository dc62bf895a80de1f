import type { RunOrientation } from '../run/runDevice';
import type { Digits } from '../ui/timeDigits';
import { readableOf, type Readable } from '../run/view/readable';
import type { RunScreen, RunViewReadables } from '../run/view/runScreen';
import { runStateReadables, type RunStateReadables } from '../run/view/runStateReadables';
import { controlSetKey, customControlSet } from './customControls';
import type { CustomRunEngine } from './customRunEngine';
import type { CustomRunState } from './customRunState';

/** The lengths the progress views of the current item fill over, in seconds. */
export interface ItemLengths {
  readonly kind: 'timed' | 'counted';
  readonly activeSeconds: number;
  readonly restSeconds: number;
}

/** Each value that a part of the custom run screens draws, watched on its own. */
export interface CustomRunReadables extends RunViewReadables, RunStateReadables {
  /** The phase's time: what is left while counting down (not while a counted set counts up). */
  readonly phaseDigits: Readable<Digits>;
  /** The set's name; null before the start ("Ready"). */
  readonly setName: Readable<string | null>;
  readonly nextSetName: Readable<string>;
  readonly setNumber: Readable<number>;
  /** The current row's set count. */
  readonly setCount: Readable<number>;
  /** The repeat under way and the repeats of the event, as "2 / 3". */
  readonly repeat: Readable<{ readonly index: number; readonly count: number | null }>;
  readonly lengths: Readable<ItemLengths>;
  /** The offered controls, as `controlSetKey` writes them. */
  readonly controls: Readable<string>;
  /** A counted set counts up: its fill is one plain area. */
  readonly counting: Readable<boolean>;
}

export type CustomRunScreen = RunScreen<CustomRunEngine, CustomRunReadables>;

function sameRepeat(
  a: { index: number; count: number | null },
  b: { index: number; count: number | null },
) {
  return a.index === b.index && a.count === b.count;
}

function sameLengths(a: ItemLengths, b: ItemLengths) {
  return (
    a.kind === b.kind && a.activeSeconds === b.activeSeconds && a.restSeconds === b.restSeconds
  );
}

export function customRunReadables(
  engine: CustomRunEngine,
  orientation: RunOrientation,
): CustomRunReadables {
  const pick = <T>(selector: (state: CustomRunState) => T) => readableOf(engine, selector);
  // Values made fresh from the state are compared by their contents.
  const pickBy = <T>(selector: (state: CustomRunState) => T, equals: (a: T, b: T) => boolean) => ({
    get: () => selector(engine.getState()),
    subscribe: (onChange: () => void) => engine.subscribe(selector, onChange, equals),
  });
  let repeat = { index: 0, count: null as number | null };
  let lengths: ItemLengths = { kind: 'timed', activeSeconds: 0, restSeconds: 0 };
  return {
    ...runStateReadables(engine),
    phaseDigits: pick((s) =>
      s.isCountingDown && s.phase !== 'activeCounted' ? s.phaseRemaining : s.phaseElapsed,
    ),
    setName: pick((s) => s.shownSetName),
    nextSetName: pick((s) => s.nextSetName),
    setNumber: pick((s) => s.shownSetNumber),
    setCount: pick((s) => s.entry.setCount),
    repeat: pickBy((s) => {
      const next = { index: s.entry.repeatIndex + 1, count: s.entry.repeats };
      if (!sameRepeat(next, repeat)) repeat = next;
      return repeat;
    }, sameRepeat),
    lengths: pickBy((s) => {
      const next: ItemLengths = {
        kind: s.itemKind,
        activeSeconds: s.entry.activeSeconds ?? 0,
        restSeconds: s.entry.restSeconds,
      };
      if (!sameLengths(next, lengths)) lengths = next;
      return lengths;
    }, sameLengths),
    controls: pick((s) => controlSetKey(customControlSet(s, orientation))),
    showPlayButton: pick((s) => s.phase !== 'activeTimed' && s.phase !== 'rest'),
    activePaused: pick((s) => s.activePaused),
    restPaused: pick((s) => s.restPaused),
    counting: pick((s) => s.phase === 'activeCounted'),
  };
}
