import type { ComponentType } from 'react';
import type { CueSettings, ScreenCueFactory } from '../cueSink';
import type { AppLifecycleState, RunOrientation } from '../runDevice';
import type { RunEngineOptions } from '../runEngine';
import type { RunSettingsTarget } from '../runSettings';
import type { RunScreen } from './runScreen';
import type { RunEngineLife } from './useRunEngine';

/** What the kit asks of every kind's engine besides its views: its life and its settings load. */
export interface RunKindEngine extends RunEngineLife, RunSettingsTarget {
  appLifecycle(state: AppLifecycleState): void;
  exit(): void;
}

/** A kind's run screen in one orientation: its views over the screen the kit made. */
export type RunPage<E, V> = ComponentType<{ screen: RunScreen<E, V> }>;

/**
 * How a workout kind plugs into the run kit: `I` is what its start hands over, `E` its engine,
 * `V` the values its views watch, `A` what its summary page gets. The kit makes the screen
 * from it: the engine over the screen's time, cues and device, the settings load the engine
 * names (`RunSettingsTarget.settingsScreen`), the life cycle, the summary and leaving.
 */
export interface RunKind<I, E extends RunKindEngine, V, A> {
  engine(input: I, options: RunEngineOptions<A>): E;
  /** What the cues know before the settings load: a setup page's sound type, a voice handed over. */
  initialCues(input: I): Partial<CueSettings>;
  /** The real cues of its screens. */
  readonly cues: ScreenCueFactory;
  readables(engine: E, orientation: RunOrientation): V;
  /** Pushes the summary page above the run screen when stop has closed it. */
  openSummary(summary: A): void;
  readonly pages: Readonly<Record<RunOrientation, RunPage<E, V>>>;
}
