import { act, fireEvent, render, screen } from '@testing-library/react';
import { RunKindScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunKind, RunKindEngine } from '../run/view/runKind';
import type { LoadedSettings } from './timerRunHarness';
import { runScreenRig, type RigEngine } from './runScreenRig';

/**
 * Renders a kind's run screen (in a jsdom test) over a fresh rig, the settings applied at
 * once. `advance` moves the fake clock inside `act`.
 */
export function renderRunScreen<I, E extends RunKindEngine & RigEngine, V>(
  kind: RunKind<I, E, V, WorkoutSummaryArgs>,
  input: I,
  orientation: RunOrientation,
  pageId: string,
  settings: Partial<LoadedSettings> = {},
) {
  const rig = runScreenRig<E>(settings);
  const view = render(
    <RunKindScreen kind={kind} input={input} orientation={orientation} services={rig.services} />,
  );
  const page = view.container.querySelector<HTMLElement>(`#${pageId}`)!;
  const advance = (ms: number) => act(() => rig.time.advance(ms));
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  return { ...rig, page, advance, tap, names, unmount: view.unmount };
}
