import { useEffect, useLayoutEffect, useState } from 'react';
import type { StopwatchReading, TickSource } from '../../clock';
import { PROGRESS_TICK_MS, phaseLengthSeconds, progressShare } from './progressShare';

/** What every progress view is given. */
export interface ProgressViewProps {
  /** Size of the view's box in logical pixels. */
  height: number;
  width: number;
  /** Length of the phase. */
  hours: number;
  minutes: number;
  seconds: number;
  /** Colour of the filled part. */
  progressColor: string;
  /** The phase's stopwatch; the screen owns it, the view only reads it. */
  stopwatch: StopwatchReading;
  /** The screen's refresh ticks. */
  ticks: TickSource;
  /** While set, the view stands still. */
  paused: boolean;
  /** See `ProgressReading.phaseEnded`; omitted on the timer screens. */
  phaseEnded?: boolean;
}

/**
 * Moves a view from one share to another in `durationMs`, on the compositor: returns the
 * animations it started, or null where the browser has no animations (then every tick draws).
 */
export type AnimateShare<P> = (
  fromShare: number,
  toShare: number,
  durationMs: number,
  props: P,
) => Animation[] | null;

interface Motion {
  /** The clock reading at which the phase's stopwatch read 0, in ms. */
  readonly originMs: number;
  readonly lengthMs: number;
  readonly animations: Animation[];
}

/** A phase whose origin moved by less than this is the same run of the stopwatch. */
const SAME_ORIGIN_MS = 2;

/**
 * Draws a progress view from its phase's stopwatch. While the phase runs, one animation moves
 * the view from where it stands to the phase's end (a transform, which the compositor draws
 * without the page's main thread); each tick only checks that the phase still runs as the
 * animation assumes, and starts a new one when it was paused, reset or changed. Without
 * animations (and while paused) each tick draws the share itself, when it has changed.
 */
export function useProgressDrawing<P extends ProgressViewProps>(
  props: P,
  draw: (share: number, props: P) => void,
  animate?: AnimateShare<P>,
): void {
  const [view] = useState(() => new ProgressDrawing<P>({ props, draw, animate }));

  // New arguments (a new length, size or colour) show at once, not only at the next tick.
  useLayoutEffect(() => {
    view.update({ props, draw, animate });
  });

  const { ticks } = props;
  useEffect(() => ticks.subscribe(() => view.refresh(false)), [ticks, view]);
  useEffect(() => () => view.stop(), [view]);
}

interface DrawingInputs<P> {
  readonly props: P;
  readonly draw: (share: number, props: P) => void;
  readonly animate?: AnimateShare<P>;
}

/** What one progress view shows and how it moves. */
class ProgressDrawing<P extends ProgressViewProps> {
  private shown: number | undefined = undefined;
  private motion: Motion | null = null;
  private animationsOff = false;

  constructor(private inputs: DrawingInputs<P>) {}

  /** New arguments: drawn at once. */
  update(inputs: DrawingInputs<P>): void {
    this.inputs = inputs;
    this.refresh(true);
  }

  refresh(force: boolean): void {
    const { props, draw, animate } = this.inputs;
    const lengthMs = phaseLengthSeconds(props.hours, props.minutes, props.seconds) * 1000;
    const { stopwatch } = props;
    const runs = stopwatch.isRunning && !props.paused && lengthMs > 0;
    if (
      runs &&
      animate &&
      !this.animationsOff &&
      this.move(props, draw, animate, lengthMs, force)
    ) {
      return;
    }
    if (this.motion) {
      this.stop();
      force = true;
    }
    const share = progressShare(
      {
        elapsedUs: stopwatch.elapsedUs(),
        lengthSeconds: lengthMs / 1000,
        paused: props.paused,
        phaseEnded: props.phaseEnded,
      },
      this.shown,
    );
    if (!force && share === this.shown) return;
    this.shown = share;
    draw(share, props);
  }

  stop(): void {
    for (const animation of this.motion?.animations ?? []) animation.cancel();
    this.motion = null;
  }

  /** Keeps or starts the animation of a running phase; false where there are none. */
  private move(
    props: P,
    draw: (share: number, props: P) => void,
    animate: AnimateShare<P>,
    lengthMs: number,
    force: boolean,
  ): boolean {
    const { stopwatch } = props;
    const elapsedMs = stopwatch.elapsedUs() / 1000;
    // The stopwatch's own origin where it has one: the run's clock stands at a moment handled
    // ahead until real time reaches it (`RunClock`), which against the page's clock would look
    // like a restart at every second.
    const originMs = stopwatch.originUs
      ? stopwatch.originUs() / 1000
      : performance.now() - elapsedMs;
    const going = this.motion;
    const same =
      going !== null &&
      going.lengthMs === lengthMs &&
      Math.abs(going.originMs - originMs) < SAME_ORIGIN_MS;
    if (same && !force) return true;
    this.stop();
    const share = progressShare(
      { elapsedUs: elapsedMs * 1000, lengthSeconds: lengthMs / 1000, paused: false },
      undefined,
    );
    // Once the animation is over the view shows empty, since a phase is never shown complete
    // (its last refresh shows it empty), or full where the screen moves on by itself.
    const holdsFull = props.phaseEnded === false;
    const endShare = holdsFull ? 1 : 1 - PROGRESS_TICK_MS / lengthMs;
    draw(holdsFull ? 1 : 0, props);
    this.shown = undefined;
    const durationMs = (endShare - share) * lengthMs;
    const animations = durationMs > 0 ? animate(share, endShare, durationMs, props) : [];
    if (!animations) {
      this.animationsOff = true;
      return false;
    }
    this.motion = { originMs, lengthMs, animations };
    return true;
  }
}

/** Whether this browser animates elements (not jsdom). */
export function canAnimate(element: Element | null): element is Element {
  return !!element && typeof element.animate === 'function';
}
