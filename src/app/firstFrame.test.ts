// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './firstFrame';

afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute('data-first-frame-shown');
});

describe('the wait for the first frame', () => {
  it('runs after the next frame once, and a later wait does not wait for another frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const runs: string[] = [];
    afterFirstFrame(() => runs.push('head'));
    expect(runs).toEqual([]);
    frames.splice(0).forEach((frame) => frame(0));
    await vi.waitFor(() => expect(runs).toEqual(['head']));

    afterFirstFrame(() => runs.push('app'));
    await vi.waitFor(() => expect(runs).toEqual(['head', 'app']));
    expect(frames).toEqual([]);
  });
});
