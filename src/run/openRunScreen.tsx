import type { ReactElement } from 'react';
import { push } from '../ui/pageStack';
import { unlockAudio } from '../platform/speechSound';
import { enterLandscapeForRun, restorePortraitAfterRun } from './platformRunDevice';
import type { RunOrientation } from './runDevice';
import { appRunServices } from './view/appRunServices';
import type { RunKind, RunKindEngine } from './view/runKind';
import type { RunServices } from './view/runServices';
import { useRunScreen } from './view/useRunScreen';

/** A kind at hand, or one that loads with its first run. */
export type RunKindSource<I, E extends RunKindEngine, V, A> =
  RunKind<I, E, V, A> | (() => Promise<RunKind<I, E, V, A>>);

interface RunKindScreenProps<I, E extends RunKindEngine, V, A> {
  kind: RunKind<I, E, V, A>;
  input: I;
  orientation: RunOrientation;
  /** Tests and probes give their own; the app's by default. */
  services?: RunServices<E, A>;
}

/** The run screen of a kind in one orientation: its page over the screen the kit makes. */
export function RunKindScreen<I, E extends RunKindEngine, V, A>({
  kind,
  input,
  orientation,
  services,
}: RunKindScreenProps<I, E, V, A>) {
  const screen = useRunScreen(kind, input, orientation, services ?? appRunServices(kind));
  const Page = kind.pages[orientation];
  return <Page screen={screen} />;
}

/** Pushes a kind's run screen; settles when it has gone (left, or home from its summary). */
export async function pushRunScreen<I, E extends RunKindEngine, V, A>(
  source: RunKindSource<I, E, V, A>,
  props: Omit<RunKindScreenProps<I, E, V, A>, 'kind'>,
): Promise<void> {
  const screen = (kind: RunKind<I, E, V, A>): ReactElement => (
    <RunKindScreen kind={kind} {...props} />
  );
  // A kind at hand opens at once, within the tap.
  await push(typeof source === 'function' ? screen(await source()) : screen(source));
}

/**
 * Opens a kind's run screen from the tap on Start. While the tap lasts the audio is unlocked
 * and, for landscape, full screen and the lock are asked for (browsers allow them only during a
 * gesture). Settles when the screen has gone (left, or returned home from its summary); a
 * landscape run restores portrait then.
 */
export async function openRunScreen<I, E extends RunKindEngine, V, A>(
  source: RunKindSource<I, E, V, A>,
  input: I,
  orientation: RunOrientation,
): Promise<void> {
  unlockAudio();
  if (orientation === 'landscape') {
    enterLandscapeForRun();
    await pushRunScreen(source, { input, orientation });
    restorePortraitAfterRun();
  } else {
    await pushRunScreen(source, { input, orientation });
  }
}
