// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './contract';
import { createWebLifecycle } from './web';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web life cycle', () => {
  afterEach(() => setVisibility('visible'));

  it('turns page events into states, each change told once', () => {
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const lifecycle = createWebLifecycle(window);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['inactive', 'resumed', 'hidden', 'resumed', 'hidden', 'resumed']);

    stop();
    window.dispatchEvent(new Event('blur'));
    expect(seen).toHaveLength(6);
    expect(lifecycle.current()).toBe('resumed');
  });
});
