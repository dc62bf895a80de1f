/*
 * Calls the pure size functions with plain numbers, so no window or React tree is needed. The
 * first two tables check the units, the last one the portrait column.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenMetrics, layoutSize } from './screenMetrics';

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
      // On a tablet's list page the divisor is a fraction, 1000 / 450 * 100 = 222.2…, so the
      // quotients are compared closely rather than exactly.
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

  it.each([
    // window, full window, laid out in
    [[390, 844], false, [390, 844]],
    [[800, 1280], false, [800, 1280]],
    [[844, 390], false, [292, 390]],
    [[1280, 800], false, [600, 800]],
    [[844, 390], true, [844, 390]],
  ] as const)('a window of %j (full window %s) lays pages out in %j', (size, full, laid) => {
    // 844 × 390 without the full window gets a width of floor(390 × 0.75) = 292; 390 × 844 is
    // under its limit of 633 and keeps its own.
    const out = layoutSize({ width: size[0], height: size[1] }, full);
    expect([out.width, out.height]).toEqual(laid);
  });
});
