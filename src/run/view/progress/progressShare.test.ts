import { describe, expect, it } from 'vitest';
import { progressShare, type ProgressReading } from './progressShare';

const S = 1_000_000; // microseconds in a second

function reading(elapsedUs: number, lengthSeconds: number, extra: Partial<ProgressReading> = {}) {
  return { elapsedUs, lengthSeconds, paused: false, ...extra };
}

describe('progressShare', () => {
  it.each<[string, ProgressReading, number | undefined, number]>([
    ['half of a 10 s phase', reading(5 * S, 10), undefined, 0.5],
    ['nothing elapsed', reading(0, 10), 0.3, 0],
    ['10 s phase just before its last refresh', reading(9.97 * S, 10), 0.99, 0.997],
    ['10 s phase in its last refresh', reading(9.971 * S, 10), 0.99, 0],
    ['1 s phase in its last refresh', reading(0.971 * S, 1), 0.9, 0],
    ['1 s phase just before its last refresh', reading(0.97 * S, 1), 0.9, 0.97],
    ['past the full length', reading(12 * S, 10), 0.99, 0],
    ['past the full length, phase ended', reading(12 * S, 10, { phaseEnded: true }), 0.99, 0],
    ['past the full length, phase not ended', reading(12 * S, 10, { phaseEnded: false }), 0.9, 1],
    ['last refresh, phase not ended', reading(9.99 * S, 10, { phaseEnded: false }), 0.9, 0.999],
    ['length 0, nothing elapsed', reading(0, 0), undefined, 0],
    ['length 0, time elapsed', reading(3 * S, 0), 0, 0],
    ['paused holds what it shows', reading(8 * S, 10, { paused: true }), 0.4, 0.4],
    ['paused holds an empty view', reading(8 * S, 10, { paused: true }), 0, 0],
    [
      'first refresh while paused shows the phase',
      reading(4 * S, 10, { paused: true }),
      undefined,
      0.4,
    ],
    ['resumed follows the stopwatch again', reading(6 * S, 10), 0.4, 0.6],
    ['the length is read at every refresh', reading(5 * S, 20), 0.5, 0.25],
  ])('%s', (_name, input, shown, expected) => {
    expect(progressShare(input, shown)).toBeCloseTo(expected, 9);
  });
});
