import { describe, expect, it } from 'vitest';
import { computeScreenMetrics } from './screenMetrics';

describe('screen metrics', () => {
  it.each([
    // width, height, list page, tablet, unit, height unit
    [1000, 800, true, true, 4.5, 3.6],
    [1000, 800, false, true, 10, 8],
    [400, 800, true, false, 4, 8],
    [599, 1000, true, false, 5.99, 10],
    [1000, 599, true, false, 10, 5.99],
    [600, 600, true, true, 4.5, 4.5],
  ])(
    '%i × %i (list page %s): tablet %s, unit %f, height unit %f',
    (w, h, list, tablet, unit, hUnit) => {
      const m = computeScreenMetrics({ width: w, height: h }, { listPage: list });
      expect(m.isTablet).toBe(tablet);
      expect(m.unit).toBeCloseTo(unit, 10);
      expect(m.heightUnit).toBeCloseTo(hUnit, 10);
    },
  );

  it.each([
    [1000, 800, 27],
    [400, 800, 24],
  ])('the quote icon of 6 units is %i × %i → %i px', (w, h, icon) => {
    expect(6 * computeScreenMetrics({ width: w, height: h }, { listPage: true }).unit).toBeCloseTo(
      icon,
      10,
    );
  });
});
