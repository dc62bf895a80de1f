import type { MonotonicClock } from './clock';

/**
 * A run's clock: real time, except that it may stand a little ahead of it. To have a sound
 * heard exactly at a due moment, the run handles that moment a short lead before it comes
 * (`RunSession.atMoment`), and from then until real time reaches the moment the clock reads the
 * moment itself: the stopwatches, the controls and the cues all agree that it has come, so that
 * nothing the user does in between can fall before it. It never goes back.
 *
 * A screen's engine and cues share one (`runEngineOptions` makes it): the cues read from it how
 * far ahead of real time the moment of a cue is.
 */
export class RunClock implements MonotonicClock {
  private heldUs = Number.NEGATIVE_INFINITY;

  private constructor(private readonly real: MonotonicClock) {}

  /** The clock itself when it already is a run clock, else a run clock over it. */
  static of(clock: MonotonicClock): RunClock {
    return clock instanceof RunClock ? clock : new RunClock(clock);
  }

  nowUs(): number {
    return Math.max(this.real.nowUs(), this.heldUs);
  }

  /** Real time, for the delays of timers. */
  realNowUs(): number {
    return this.real.nowUs();
  }

  /** How far the clock reads ahead of real time: 0, or what is left of a lead. */
  aheadUs(): number {
    return Math.max(0, this.heldUs - this.real.nowUs());
  }

  /** From now until real time passes `atUs`, the clock reads `atUs`. */
  holdAt(atUs: number): void {
    if (atUs > this.heldUs) this.heldUs = atUs;
  }
}
