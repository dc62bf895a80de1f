import type { MonotonicClock } from '../run/clock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';
import type { RunDevice } from '../run/runDevice';
import type { RunServices } from '../run/view/runServices';

/** One audible cue as it reached the cues, timed from the moment the run screen opened. */
export interface MeasuredCue {
  readonly cue: string;
  readonly atMs: number;
}

const US_PER_S = 1_000_000;

/**
 * A cue sink between a run engine and the real cues that writes down when each audible cue is
 * asked for, from the moment the screen opened (`opened`). The benchmark lays these beside the
 * workout's ideal timeline; nothing here reads the engine's stopwatches.
 */
export class CueLatenessProbe implements CueSink {
  readonly measured: MeasuredCue[] = [];
  /** Moments of the run that are no cue but set the times of later ones (a counted set's end). */
  readonly marks: MeasuredCue[] = [];
  private openedAtUs: number | null = null;
  private counted = new Set<number>();
  private countedSeconds = 3;

  constructor(
    private readonly inner: CueSink,
    private readonly clock: MonotonicClock,
  ) {}

  /** The screen has opened: the origin of the workout's timeline. */
  opened(): void {
    this.openedAtUs ??= this.clock.nowUs();
  }

  configure(settings: CueSettings): Promise<void> {
    this.countedSeconds = settings.audioCountdownSeconds;
    return this.inner.configure(settings);
  }

  setStart(info: SetStartInfo): void {
    this.record(
      info.screen === 'custom'
        ? `setStart ${info.setName} ${info.setIndex}`
        : `setStart ${info.setNumber}`,
    );
    this.inner.setStart(info);
  }

  restStart(info: RestStartInfo): void {
    this.record('restStart');
    this.inner.restStart(info);
  }

  activeWarning(): void {
    this.record('activeWarning');
    this.inner.activeWarning();
  }

  restWarning(): void {
    this.record('restWarning');
    this.inner.restWarning();
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const left = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    if (left >= 1 && left <= this.countedSeconds && !this.counted.has(left)) {
      this.counted.add(left);
      this.record(`count ${left}`);
    }
    this.inner.lastSeconds(targetSeconds, elapsedUs);
  }

  finish(): void {
    this.record('finish');
    this.inner.finish();
  }

  resetPhase(): void {
    this.counted = new Set();
    this.inner.resetPhase();
  }

  appHidden(): void {
    this.inner.appHidden();
  }
  appResumed(): void {
    this.inner.appResumed();
  }
  appInactive(): void {
    this.inner.appInactive();
  }
  releaseSession(): void {
    this.inner.releaseSession();
  }
  dispose(): void {
    this.inner.dispose();
  }

  /** Milliseconds since the screen opened (0 before): when the benchmark pressed a control. */
  sinceOpenedMs(): number {
    return this.openedAtUs === null ? 0 : (this.clock.nowUs() - this.openedAtUs) / 1000;
  }

  /** Writes down a moment of the run beside the cues, `agoUs` before now. */
  mark(name: string, agoUs = 0): void {
    this.record(name, this.marks, agoUs);
  }

  private record(cue: string, into: MeasuredCue[] = this.measured, agoUs = 0): void {
    if (this.openedAtUs === null) return;
    into.push({ cue, atMs: (this.clock.nowUs() - agoUs - this.openedAtUs) / 1000 });
  }
}

/**
 * A screen's services with a probe in front of its cues, its timeline starting as the screen
 * keeps itself awake on opening. `watch` sees the engine as its settings load starts.
 */
export function withLatenessProbe<E, S>(
  services: RunServices<E, S>,
  watch?: (engine: E, probe: CueLatenessProbe) => void,
): { services: RunServices<E, S>; probe(): CueLatenessProbe | null } {
  let probe: CueLatenessProbe | null = null;
  const { device } = services;
  const probedDevice: RunDevice = {
    ...device,
    enableWakelock: () => {
      probe?.opened();
      device.enableWakelock();
    },
  };
  return {
    services: {
      ...services,
      device: probedDevice,
      createCues: (options) =>
        (probe = new CueLatenessProbe(services.createCues(options), options.clock)),
      loadSettings: (engine) => {
        if (probe) watch?.(engine, probe);
        return services.loadSettings(engine);
      },
    },
    probe: () => probe,
  };
}
