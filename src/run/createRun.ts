import type { SoundType } from '../data/settingsKeys';
import type { RunItem } from './runItem';
import { RunSession, type RunSessionOptions } from './session';
import { RunWalker, type WalkEvent } from './walker';

export interface CreateRunOptions<D> extends Pick<
  RunSessionOptions,
  'clock' | 'scheduler' | 'cues' | 'device' | 'orientation' | 'preparationSeconds' | 'onChange'
> {
  items: readonly RunItem<D>[];
  soundType: SoundType;
  /** The kind's rules: cues and results, per walker event. */
  onEvent(event: WalkEvent<D>): void;
  /**
   * The preparation's last second has gone: the kind starts its run (its play control),
   * passing `dueUs` on to `walker.start` so that the run begins exactly there.
   */
  onPreparationDone(dueUs: number): void;
  /** Runs each timer-driven step (tick, preparation); the kind tells its views after it. */
  step?(work: () => void): void;
}

export interface Run<D> {
  readonly session: RunSession;
  readonly walker: RunWalker<D>;
}

/** A session and a walker wired together: the ticks walk, the preparation counts into it. */
export function createRun<D>(options: CreateRunOptions<D>): Run<D> {
  const step = options.step ?? ((work: () => void) => work());
  const session: RunSession = new RunSession({
    clock: options.clock,
    scheduler: options.scheduler,
    cues: options.cues,
    device: options.device,
    orientation: options.orientation,
    preparationSeconds: options.preparationSeconds,
    onChange: options.onChange,
    preparation: {
      onSecond: (left) => step(() => walker.preparationSecond(left)),
      onReachedZero: () => step(() => walker.preparationReachedZero()),
      onFinished: (dueUs) => step(() => options.onPreparationDone(dueUs)),
    },
    step: () => step(() => walker.tick()),
    isUnderWay: () => walker.isStarted || session.preparation.secondsLeft > 0,
    hasEnded: () => walker.isFinished,
  });
  const walker: RunWalker<D> = new RunWalker({
    session,
    items: options.items,
    soundType: options.soundType,
    onEvent: (event) => options.onEvent(event),
    wrap: step,
  });
  return { session, walker };
}
