import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { TimerRunArgs } from '../timer/timerRunArgs';
import type { TimerRunServices } from '../timer/timerRunServices';
import { INTERVAL_ARGS, type LoadedSettings } from './timerRunHarness';
import { timerRunScreenRig } from './timerRunScreenRig';

/**
 * Renders a timer run screen (in a jsdom test) over a fresh rig: the interval workout with
 * `args` over it, the settings applied at once. `advance` moves the fake clock inside `act`.
 */
export function renderTimerRunScreen(
  Page: ComponentType<{ args: TimerRunArgs; services: TimerRunServices }>,
  pageId: string,
  args: Partial<TimerRunArgs> = {},
  settings: Partial<LoadedSettings> = {},
) {
  const rig = timerRunScreenRig(settings);
  const view = render(<Page args={{ ...INTERVAL_ARGS, ...args }} services={rig.services} />);
  const page = view.container.querySelector<HTMLElement>(`#${pageId}`)!;
  const advance = (ms: number) => act(() => rig.time.advance(ms));
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...rig, page, advance, tap, unmount: view.unmount };
}
