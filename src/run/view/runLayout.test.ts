import { describe, expect, it } from 'vitest';
import { landscapeLayout, portraitLayout } from './runLayout';

describe('the portrait layout', () => {
  it.each([
    ['a phone of 400 × 800', 400, 800, { playWidth: 200, stopWidth: 130, finishWidth: 240 }],
    ['a tablet of 800 × 1280', 800, 1280, { playWidth: 320, stopWidth: 208, finishWidth: 480 }],
  ])('sizes the controls of %s', (_case, width, height, controls) => {
    expect(portraitLayout(width, height)).toMatchObject(controls);
  });

  it.each([
    [320, 568],
    [360, 740],
    [390, 844],
  ])('keeps play, stop and the total-sets box on a phone %i px wide', (width, height) => {
    const l = portraitLayout(width, height);
    expect(l.playWidth + l.stopWidth).toBeLessThanOrEqual(width - 24);
    const squareLeft = (width - l.square) / 2;
    expect(squareLeft + l.setsBoxLeft + 1.15 * l.setsBoxFont).toBeLessThanOrEqual(width - 2);
    expect(l.skipHeight).toBeGreaterThanOrEqual(44);
  });

  it.each([
    [320, 568],
    [390, 844],
    [800, 1280],
    [1280, 800],
    [1920, 600],
  ])('fits its column into %i × %i', (width, height) => {
    const l = portraitLayout(width, height);
    const column =
      l.topGap + l.indicatorHeight + l.totalLineHeight + l.roundHeight + 30 + l.controlsBottom;
    expect(column).toBeLessThanOrEqual(height);
    expect(l.square).toBeLessThanOrEqual(width);
  });
});

describe('the landscape layout', () => {
  it('takes its units from the screen on a phone turned sideways', () => {
    const l = landscapeLayout(844, 390, { withSkips: true });
    expect(l).toMatchObject({
      panelRowHeight: 23 * 3.9,
      panelWidth: 22 * 8.44,
      roundHeight: 15 * 3.9,
    });
    expect(l.playWidth).toBeCloseTo(45 * 8.44);
    expect(l.stopWidth).toBeCloseTo(30 * 8.44);
    expect(l.text(60)).toBeCloseTo(234);
  });

  it.each([
    [740, 360],
    [844, 390],
    [915, 412],
  ])('sizes the middle digits to the band between panels and controls at %i × %i', (w, h) => {
    const l = landscapeLayout(w, h, { withSkips: true });
    expect(l.mainTop).toBe(l.panelRowHeight);
    expect(h - l.mainTop - l.mainBottom).toBeGreaterThanOrEqual(1.2 * l.mainText(60) - 1e-9);
    expect(l.mainText(60)).toBeLessThan(l.text(60));
  });

  it('draws the texts smaller on a tablet', () => {
    expect(landscapeLayout(1280, 800, { withSkips: true }).text(60)).toBeCloseTo(60 * 8 * 0.8);
  });

  it.each([
    [true, 390, 844],
    [false, 390, 844],
    [true, 320, 568],
  ])(
    'keeps the controls row inside a portrait box (skips: %s, %i × %i)',
    (withSkips, width, height) => {
      const l = landscapeLayout(width, height, { withSkips });
      const row = l.playWidth + l.stopWidth + (withSkips ? 2 * l.skipWidth : 0);
      expect(row).toBeLessThanOrEqual(width);
      expect(l.h).toBe(width / 100);
    },
  );
});
