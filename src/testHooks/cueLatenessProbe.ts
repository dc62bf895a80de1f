import type { MonotonicClock } from '../run/clock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';
import type { RunDevice } from '../run/runDevice';
import type { RunServices } from '../run/view/runServices';

/** One audible cue, timed from the moment the run screen opened. */
export interface MeasuredCue {
  readonly cue: string;
  /** When the engine asked for it: its moment on the run's clock. */
  readonly atMs: number;
  /** When its sound is heard, where the cue started a prepared sound through Web Audio. */
  readonly heardAtMs?: number;
  /** How far ahead of the audio clock that sound was started (ms; 0: it was already due). */
  readonly spareMs?: number;
}

const US_PER_S = 1_000_000;

/**
 * Each Web Audio buffer source the page started: when it is heard on the page's clock, and how
 * far ahead of the audio clock it was started (ms).
 */
const heardStarts: Array<{ heardAtMs: number; spareMs: number }> = [];
let watchingStarts = false;

/**
 * The moment a source started at context time `when` is heard: its start (the render clock's
 * time, if `when` had passed), mapped to the page's clock through the output timestamp, which
 * pairs the two clocks at the sample being heard.
 */
function heardAtMs(context: BaseAudioContext, when: number): number {
  const startS = Math.max(when, context.currentTime);
  if (context instanceof AudioContext) {
    const stamp = context.getOutputTimestamp();
    if (stamp.contextTime && stamp.performanceTime) {
      return stamp.performanceTime + (startS - stamp.contextTime) * 1000;
    }
  }
  return performance.now() + (startS - context.currentTime) * 1000;
}

/** Notes, as Web Audio is asked, when each sound the page starts will be heard. */
function watchSoundStarts(): void {
  if (watchingStarts || typeof AudioBufferSourceNode === 'undefined') return;
  watchingStarts = true;
  const prototype = AudioBufferSourceNode.prototype;
  const start = prototype.start;
  prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    const when = args[0] ?? 0;
    heardStarts.push({
      heardAtMs: heardAtMs(this.context, when),
      spareMs: Math.max(0, when - this.context.currentTime) * 1000,
    });
    start.apply(this, args);
  };
}

/**
 * A cue sink between a run engine and the real cues that writes down when each audible cue is
 * asked for and, where it starts a prepared sound, when that sound is heard, from the moment
 * the screen opened (`opened`). The benchmark lays these beside the workout's ideal timeline;
 * nothing here reads the engine's stopwatches.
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
  ) {
    watchSoundStarts();
  }

  get leadUs(): number {
    return this.inner.leadUs;
  }

  /** The screen has opened: the origin of the workout's timeline. */
  opened(): void {
    this.openedAtUs ??= this.clock.nowUs();
  }

  configure(settings: CueSettings): Promise<void> {
    this.countedSeconds = settings.audioCountdownSeconds;
    return this.inner.configure(settings);
  }

  setStart(info: SetStartInfo): void {
    const name =
      info.screen === 'custom'
        ? `setStart ${info.setName} ${info.setIndex}`
        : `setStart ${info.setNumber}`;
    this.cue(name, () => this.inner.setStart(info));
  }

  restStart(info: RestStartInfo): void {
    this.cue('restStart', () => this.inner.restStart(info));
  }

  activeWarning(): void {
    this.cue('activeWarning', () => this.inner.activeWarning());
  }

  restWarning(): void {
    this.cue('restWarning', () => this.inner.restWarning());
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const left = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    const play = () => this.inner.lastSeconds(targetSeconds, elapsedUs);
    if (left >= 1 && left <= this.countedSeconds && !this.counted.has(left)) {
      this.counted.add(left);
      this.cue(`count ${left}`, play);
    } else {
      play();
    }
  }

  finish(): void {
    this.cue('finish', () => this.inner.finish());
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

  /** Records the cue and passes it on; the first sound it starts is the one heard. */
  private cue(name: string, play: () => void): void {
    const started = heardStarts.length;
    const atUs = this.clock.nowUs();
    play();
    if (this.openedAtUs === null) return;
    const heard = heardStarts[started];
    this.measured.push({
      cue: name,
      atMs: (atUs - this.openedAtUs) / 1000,
      ...(heard === undefined
        ? {}
        : { heardAtMs: heard.heardAtMs - this.openedAtUs / 1000, spareMs: heard.spareMs }),
    });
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
