import type { RunOrientation } from '../run/runDevice';
import type { CustomRunState } from './customRunState';

/**
 * The controls a custom run screen offers, by name: `play`/`pause` of a timed set, `counterPlay`
 * and `counterPause` (the counted set's round button), `done`, `stop`, `finish`, and the skips
 * `previous`, `next` (a timed set's phase), `skipRest` and `skipSet` (a counted set's).
 */
export type CustomControlName =
  | 'previous'
  | 'play'
  | 'pause'
  | 'counterPlay'
  | 'counterPause'
  | 'done'
  | 'stop'
  | 'finish'
  | 'next'
  | 'skipRest'
  | 'skipSet';

export interface CustomControlSet {
  /** The skips beside the total time (portrait) or in the row (landscape), in order. */
  readonly skips: readonly CustomControlName[];
  /** The round controls, in order. */
  readonly round: readonly CustomControlName[];
  /** A counted set's done or stop control is large while the set counts up. */
  readonly largeDone: boolean;
}

type ControlState = Pick<
  CustomRunState,
  'phase' | 'itemKind' | 'isStarted' | 'activeRunning' | 'totalHasRun'
>;

/**
 * What the screen offers at each moment. Portrait shows the skips once the total clock has
 * run; landscape shows a timed set's previous and next from the start. Nothing but finish is
 * offered once the run is over.
 */
export function customControlSet(
  state: ControlState,
  orientation: RunOrientation,
): CustomControlSet {
  const { phase, itemKind, isStarted, totalHasRun } = state;
  if (phase === 'finished' || phase === 'closed') {
    return { skips: [], round: ['finish'], largeDone: false };
  }
  if (itemKind === 'timed') {
    const playing = phase === 'activeTimed' || phase === 'rest';
    const skips: CustomControlName[] =
      orientation === 'landscape' || totalHasRun ? ['previous', 'next'] : [];
    return { skips, round: [playing ? 'pause' : 'play', 'stop'], largeDone: false };
  }
  const inRest = phase === 'rest' || phase === 'restPaused';
  const round: CustomControlName[] = [];
  if (!isStarted || inRest) round.push(phase === 'rest' ? 'counterPause' : 'counterPlay');
  const counting = isStarted && state.activeRunning;
  round.push(counting ? 'done' : 'stop');
  const skips: CustomControlName[] = [];
  if (totalHasRun) {
    skips.push('previous');
    if (inRest) skips.push('skipRest');
    if (phase === 'activeCounted') skips.push('skipSet');
  }
  return { skips, round, largeDone: phase === 'activeCounted' };
}

/** The set as one comparable value, so that a view redraws only when the offer changes. */
export function controlSetKey(set: CustomControlSet): string {
  return `${set.skips.join(',')}|${set.round.join(',')}|${set.largeDone ? 'L' : ''}`;
}

export function controlSetOfKey(key: string): CustomControlSet {
  const [skips = '', round = '', large = ''] = key.split('|');
  const names = (text: string) => (text ? (text.split(',') as CustomControlName[]) : []);
  return { skips: names(skips), round: names(round), largeDone: large === 'L' };
}
