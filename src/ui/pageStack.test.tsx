// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLifecycleSlot } from '../platform/appLifecycle';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import {
  PageStackHost,
  pageStackDepth,
  pop,
  popToRoot,
  push,
  requestBack,
  resetPageStackForTests,
  useBackRequest,
} from './pageStack';
import { useViewEnter, useViewLeave } from './pageVisibility';

/**
 * Shared by every Page in these tests, so the order of entries across pages can be compared;
 * beforeEach empties it in place.
 */
const log: string[] = [];

/** The phone's back button as Ionic delivers it: handlers register, the highest runs. */
function pressHardwareBack() {
  const handlers: Array<[number, () => void]> = [];
  // Dispatch is synchronous, so the handlers have registered by the time the sort below runs.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
      },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => handlers[0]?.[1]());
}

/**
 * With refuseBack the handler returns false and the page stays on a back press. On the home page,
 * layer 0, useBackRequest registers nothing.
 */
function Page({ name, refuseBack = false }: { name: string; refuseBack?: boolean }) {
  useEffect(() => {
    log.push(`${name} mounted`);
  }, [name]);
  useViewEnter(() => log.push(`${name} enter`));
  useViewLeave(() => log.push(`${name} leave`));
  useBackRequest(() => !refuseBack);
  return <h1>{name}</h1>;
}

describe('page stack', () => {
  let lifecycle: FakeAppLifecycle;

  beforeEach(() => {
    log.length = 0;
    lifecycle = new FakeAppLifecycle();
    // Set before rendering, because the host claims the back button from this slot when its mount
    // effect runs.
    appLifecycleSlot.set(lifecycle);
    render(<PageStackHost home={<Page name="home" />} />);
  });
  afterEach(() => {
    // Runs while the host is still mounted, so it redraws with only the home page before cleanup
    // unmounts it and removes its window and document listeners.
    act(() => resetPageStackForTests());
    cleanup();
  });

  it('settles push with the value given to pop, and runs the visit hooks of both pages', async () => {
    let settled: unknown = 'pending';
    act(() => {
      void push<string>(<Page name="settings" />).then((value) => (settled = value));
    });
    expect(screen.getByRole('heading', { name: 'settings' })).toBeTruthy();
    act(() => {
      pop('changed');
    });
    // pop resolves the promise at once, but the then callback runs as a microtask; this wait lets
    // it run.
    await Promise.resolve();
    expect(settled).toBe('changed');
    expect(pageStackDepth()).toBe(0);
    // React runs effect cleanups before new effects, so one page's leave precedes the other's
    // enter. Home logs a second enter but no second mount, as it stayed mounted underneath.
    expect(log).toEqual([
      'home mounted',
      'home enter',
      'home leave',
      'settings mounted',
      'settings enter',
      'settings leave',
      'home enter',
    ]);
  });

  it('returns to the same home page from any depth, settling every page', async () => {
    const settled: string[] = [];
    act(() => {
      void push(<Page name="run" />).then(() => settled.push('run'));
      void push(<Page name="summary" />).then(() => settled.push('summary'));
    });
    act(() => popToRoot());
    await Promise.resolve();
    // popToRoot settles from the top down, so the page pushed last comes first.
    expect(settled).toEqual(['summary', 'run']);
    expect(log.filter((line) => line === 'home mounted')).toHaveLength(1);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['home']);
  });

  it('asks the top page about a back press; a refusal keeps it', () => {
    act(() => {
      void push(<Page name="run" />);
      void push(<Page name="summary" refuseBack />);
    });
    let outcome = '';
    act(() => {
      outcome = requestBack();
    });
    expect([outcome, pageStackDepth()]).toEqual(['refused', 2]);
    // This pop does not ask the refusing page. The request after it reaches "run", whose handler
    // agrees, so the depth goes from 2 to 1 to 0.
    act(() => {
      pop();
      outcome = requestBack();
    });
    expect([outcome, pageStackDepth()]).toEqual(['popped', 0]);
    expect(requestBack()).toBe('root');
  });

  it("pops one page on the phone's back button and leaves the app from the home page", () => {
    expect(lifecycle.backClaimed).toBe(true);
    act(() => {
      void push(<Page name="run" />);
      void push(<Page name="summary" refuseBack />);
    });
    pressHardwareBack();
    expect(pageStackDepth()).toBe(2);
    act(() => {
      pop();
    });
    pressHardwareBack();
    // The second press popped "run" and did not exit; only the third, with nothing left to pop,
    // calls exitApp.
    expect([pageStackDepth(), lifecycle.exits]).toEqual([0, 0]);
    pressHardwareBack();
    expect(lifecycle.exits).toBe(1);
  });

  it('leaves pop at the home page without effect', () => {
    expect(pop('x')).toBe(false);
    expect(pageStackDepth()).toBe(0);
  });
});
