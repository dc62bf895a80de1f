import { describe, expect, it } from 'vitest';
import { controlSetKey, controlSetOfKey, customControlSet } from './customControls';

type Moment = Parameters<typeof customControlSet>[0];

const base: Moment = {
  phase: 'waiting',
  itemKind: 'timed',
  isStarted: false,
  activeRunning: false,
  totalHasRun: false,
};

function moment(fields: Partial<Moment>): Moment {
  return { ...base, ...fields };
}

function row(state: Moment, orientation: 'portrait' | 'landscape') {
  const set = customControlSet(state, orientation);
  return [...set.skips, '|', ...set.round, set.largeDone ? 'large' : ''].join(' ').trim();
}

const timedRunning = moment({
  phase: 'activeTimed',
  isStarted: true,
  activeRunning: true,
  totalHasRun: true,
});
const countedCounting = moment({
  phase: 'activeCounted',
  itemKind: 'counted',
  isStarted: true,
  activeRunning: true,
  totalHasRun: true,
});
const countedRest = moment({ ...countedCounting, phase: 'rest', activeRunning: false });

describe('the controls of each moment', () => {
  it.each<[string, Moment, string, string]>([
    ['before the start, timed first item', base, '| play stop', 'previous next | play stop'],
    [
      'before the start, counted first item',
      moment({ itemKind: 'counted' }),
      '| counterPlay stop',
      '| counterPlay stop',
    ],
    [
      'timed item running',
      timedRunning,
      'previous next | pause stop',
      'previous next | pause stop',
    ],
    [
      'timed item paused',
      moment({ ...timedRunning, phase: 'activePaused', activeRunning: false }),
      'previous next | play stop',
      'previous next | play stop',
    ],
    [
      'counted item, active part',
      countedCounting,
      'previous skipSet | done large',
      'previous skipSet | done large',
    ],
    [
      'counted item, rest',
      countedRest,
      'previous skipRest | counterPause stop',
      'previous skipRest | counterPause stop',
    ],
    [
      'counted item, rest paused',
      moment({ ...countedRest, phase: 'restPaused' }),
      'previous skipRest | counterPlay stop',
      'previous skipRest | counterPlay stop',
    ],
    ['finished', moment({ phase: 'finished', totalHasRun: true }), '| finish', '| finish'],
  ])('%s', (_label, state, portrait, landscape) => {
    expect(row(state, 'portrait')).toBe(portrait);
    expect(row(state, 'landscape')).toBe(landscape);
  });

  it('writes a set as one value and reads it back', () => {
    const set = customControlSet(countedRest, 'portrait');
    expect(controlSetOfKey(controlSetKey(set))).toEqual(set);
    expect(controlSetOfKey(controlSetKey(customControlSet(base, 'portrait')))).toEqual({
      skips: [],
      round: ['play', 'stop'],
      largeDone: false,
    });
  });
});
