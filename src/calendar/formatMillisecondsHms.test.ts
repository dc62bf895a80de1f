import { describe, expect, it } from 'vitest';
import { formatMillisecondsHms } from './formatMillisecondsHms';

describe('formatMillisecondsHms', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [140_000, '00:02:20'],
    [3_599_999, '00:59:59'],
    [3_600_000, '01:00:00'],
    [86_400_000, '24:00:00'],
    [360_000_000, '100:00:00'],
    [-500, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatMillisecondsHms(ms)).toBe(text);
  });
});
