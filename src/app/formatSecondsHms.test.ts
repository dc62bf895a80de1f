import { expect, it } from 'vitest';
import { formatSecondsHms } from './formatSecondsHms';

it.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [250, '00:04:10'],
  [3661, '01:01:01'],
  [86_399, '23:59:59'],
  [360_000, '100:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatSecondsHms(seconds)).toBe(text);
});
