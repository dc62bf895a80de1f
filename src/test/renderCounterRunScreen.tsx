import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { CounterRunArgs } from '../counter/counterRunArgs';
import type { CounterRunEngine } from '../counter/counterRunEngine';
import type { CounterRunServices } from '../counter/counterRunServices';
import { COUNTER_ARGS } from './counterRunHarness';
import type { LoadedSettings } from './timerRunHarness';
import { runScreenRig } from './timerRunScreenRig';

/**
 * Renders a counter run screen (in a jsdom test) over a fresh rig: the three-set counter with
 * `args` over it, the settings applied at once. `advance` moves the fake clock inside `act`.
 */
export function renderCounterRunScreen(
  Page: ComponentType<{ args: CounterRunArgs; services: CounterRunServices }>,
  pageId: string,
  args: Partial<CounterRunArgs> = {},
  settings: Partial<LoadedSettings> = {},
) {
  const rig = runScreenRig<CounterRunEngine>(settings);
  const view = render(<Page args={{ ...COUNTER_ARGS, ...args }} services={rig.services} />);
  const page = view.container.querySelector<HTMLElement>(`#${pageId}`)!;
  const advance = (ms: number) => act(() => rig.time.advance(ms));
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  return { ...rig, page, advance, tap, names, unmount: view.unmount };
}
