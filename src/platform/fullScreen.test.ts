// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterFullScreen } from './fullScreen';

function stubBrowser(isActive: boolean | undefined) {
  let resolve!: () => void;
  const request = vi.fn(
    () =>
      new Promise<void>((done) => {
        resolve = done;
      }),
  );
  document.documentElement.requestFullscreen = request;
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: isActive === undefined ? undefined : { isActive },
  });
  return { request, grant: () => resolve() };
}

afterEach(() => {
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: undefined });
});

describe('enterFullScreen', () => {
  it('asks once for a tap that locks landscape and hides the bars at once', async () => {
    const { request, grant } = stubBrowser(true);
    const asks = [enterFullScreen(), enterFullScreen(), enterFullScreen()];
    grant();
    await Promise.all(asks);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does not ask outside a gesture, where the browser would refuse', async () => {
    const { request } = stubBrowser(false);
    await enterFullScreen();
    expect(request).not.toHaveBeenCalled();
  });
});
