// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useRunEngine } from './useRunEngine';

afterEach(cleanup);

/**
 * Records the order of its life-cycle calls; `attach` and `detach` go into the same log, so one
 * array proves the whole sequence.
 */
class Engine {
  readonly log: string[] = [];
  constructor(readonly id: number) {}
  open() {
    this.log.push('open');
  }
  dispose() {
    this.log.push('dispose');
  }
}

it('gives a screen mounted twice (strict mode) a live engine, and disposes it on unmount', () => {
  const made: Engine[] = [];
  const shown: number[] = [];
  function Screen() {
    const engine = useRunEngine(
      () => {
        const engine = new Engine(made.length + 1);
        made.push(engine);
        return engine;
      },
      (engine) => {
        engine.log.push('attach');
        return () => engine.log.push('detach');
      },
    );
    // Runs on each render, so the last id is the engine the screen ended up showing after the
    // remount swapped it.
    shown.push(engine.id);
    return null;
  }
  const { unmount } = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  const live = made.at(-1)!;
  expect(shown.at(-1)).toBe(live.id);
  expect(live.log).toEqual(['attach', 'open']);
  // Every engine but the live one was either never opened or opened and disposed.
  for (const engine of made.slice(0, -1)) {
    // An empty log belongs to an engine whose holder strict mode's doubled first render discarded;
    // the full one went through the simulated unmount.
    expect([[], ['attach', 'open', 'detach', 'dispose']]).toContainEqual(engine.log);
  }
  unmount();
  expect(live.log).toEqual(['attach', 'open', 'detach', 'dispose']);
});
