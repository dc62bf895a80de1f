import type { StopwatchReading, TickSource } from '../clock';
import type { Readable } from './readable';

/** A run screen's engine with the values its views watch, one `Readable` each. */
export interface RunScreen<E, V> {
  readonly engine: E;
  readonly view: V;
}

/** What the kit's views read of every run engine. */
export interface RunViewEngine {
  readonly activeStopwatch: StopwatchReading;
  readonly restStopwatch: StopwatchReading;
  readonly totalStopwatch: StopwatchReading;
  /** The screen's 30 ms refresh, after the engine's own step. */
  readonly ticks: TickSource;
  /** Leaves without a summary (the back controls). */
  exit(): void;
}

/** The controls of a kind whose play, pause, stop, previous and next are round buttons. */
export interface RoundControlEngine extends RunViewEngine {
  play(): void;
  pause(): void;
  stop(): void;
  next(): void;
  previous(): void;
  /** Previous and next are offered (the countdown has none). */
  readonly hasSkips: boolean;
}

/** The values the frame, the round controls and the fills watch. */
export interface RunViewReadables {
  /** The preparation cover is up. */
  readonly preparing: Readable<boolean>;
  readonly preparationSecondsLeft: Readable<number>;
  readonly isFinished: Readable<boolean>;
  /** The play control is offered instead of the pause control. */
  readonly showPlayButton: Readable<boolean>;
  /** A first stop press waits for the second. */
  readonly stopArmed: Readable<boolean>;
  readonly activePaused: Readable<boolean>;
  readonly restPaused: Readable<boolean>;
}
