/**
 * A run screen's hold on the app's one audio session. Cue holds overlap (a warning at the end
 * of a set start, the last seconds before a finish), so the screen keeps one release deadline:
 * the latest end of the holds still pending. It is dropped when the screen lets the session go
 * or goes away, so that no release of an earlier moment, or of a closed screen, cuts a cue.
 */
import type { AudioSession } from '../platform/audioSession';
import type { MonotonicClock, Scheduler, TimerHandle } from '../run/clock';

const US_PER_MS = 1000;

/** Identifies one hold; a hold begun before the screen let go schedules nothing. */
export interface HoldTicket {
  readonly generation: number;
}

export class ScreenAudioSession {
  private generation = 0;
  private deadlineUs: number | undefined;
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(
    readonly session: AudioSession,
    private readonly clock: MonotonicClock,
    private readonly scheduler: Scheduler,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** When the pending release runs, in clock microseconds; undefined when none is pending. */
  get releaseDeadlineUs(): number | undefined {
    return this.deadlineUs;
  }

  beginHold(): HoldTicket {
    return { generation: this.generation };
  }

  /**
   * The activation of a hold has completed: without a length the session stays held until a
   * later timed hold ends; with one, the release moves to `releaseAfterMs` from now unless a
   * pending hold already reaches further.
   */
  holdUntil(ticket: HoldTicket, releaseAfterMs: number | undefined, release: () => void): void {
    if (this.disposed || ticket.generation !== this.generation) return;
    if (releaseAfterMs === undefined) {
      this.clearTimer();
      return;
    }
    const deadlineUs = this.clock.nowUs() + releaseAfterMs * US_PER_MS;
    if (this.deadlineUs !== undefined && this.deadlineUs >= deadlineUs) return;
    this.clearTimer();
    this.deadlineUs = deadlineUs;
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = undefined;
      this.deadlineUs = undefined;
      release();
    }, releaseAfterMs);
  }

  /** The screen lets go: the pending release and holds still activating are dropped. */
  cancelRelease(): void {
    this.generation += 1;
    this.clearTimer();
  }

  dispose(): void {
    this.cancelRelease();
    this.disposed = true;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) this.scheduler.cancel(this.timer);
    this.timer = undefined;
    this.deadlineUs = undefined;
  }
}
