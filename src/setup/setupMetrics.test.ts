import { expect, it } from 'vitest';
import { setupMetrics } from './setupMetrics';

it.each([
  // A tablet: both sides at least 600.
  [{ width: 700, height: 1200 }, 'longerSide', true, 35, 21.7, 30],
  // A phone: the font grows with the width.
  [{ width: 390, height: 844 }, 'longerSide', false, 31.2, 19.344, 21.1],
  // Turned sideways the longer side is the width; the countdown page keeps the height.
  [{ width: 1200, height: 700 }, 'longerSide', true, 60, 37.2, 30],
  [{ width: 1200, height: 700 }, 'height', true, 60, 37.2, 17.5],
] as const)('%o by the %s', (size, basis, tablet, font, small, dropdown) => {
  const metrics = setupMetrics(size, basis);
  expect(metrics.isTablet).toBe(tablet);
  expect(metrics.fontSize).toBeCloseTo(font, 6);
  expect(metrics.smallFontSize).toBeCloseTo(small, 6);
  expect(metrics.dropdownFontSize).toBeCloseTo(dropdown, 6);
});
