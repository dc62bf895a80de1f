// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './listRendering';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs one animation frame and the redraw it asks for. */
async function nextFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
}

it.each([
  // length, fresh at first, step: tiles drawn at first and after each frame while it grows
  ['a long list, some more a frame', 40, true, 16, [12, 28, 40, 40]],
  ['a long list, the rest at once', 40, true, Infinity, [12, 40, 40]],
  ['a long list not read afresh yet', 40, false, Infinity, [12, 12, 12]],
  ['a short list', 5, true, 16, [5, 5]],
])('%s', async (_, length, fresh, step, counts) => {
  const { result } = renderHook(() => useProgressiveCount(length, fresh, step));
  const seen = [result.current];
  for (let frame = 1; frame < counts.length; frame++) {
    await nextFrame();
    seen.push(result.current);
  }
  expect(seen).toEqual(counts);
});

it('draws a tile added to a list once drawn whole at once', async () => {
  const { result, rerender } = renderHook(({ length }) => useProgressiveCount(length, true, 16), {
    initialProps: { length: 5 },
  });
  rerender({ length: 13 });
  expect(result.current).toBe(13);
});
