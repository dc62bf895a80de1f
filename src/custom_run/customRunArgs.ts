import type { IntervalSet } from '../data/intervalSet';

/** What the custom page hands to the custom run screen; fixed for the life of the screen. */
export interface CustomRunArgs {
  /** The rows of the event to run, in `sequenceNumber` order; empty when a combo runs. */
  readonly eventSets: readonly IntervalSet[];
  /**
   * One list of row copies per event position of the combo, in combo order; each copy's
   * `extraInt2` is that event's count in the combo, and only the first event keeps its
   * `prepTime`. Empty when an event runs.
   */
  readonly comboEvents: readonly (readonly IntervalSet[])[];
  /** How many times the whole combo runs; 1 for an event. */
  readonly comboRepeatTime: number;
  /** The combo's name; null for an event. */
  readonly comboName: string | null;
  /** The voice language of the spoken cues, as the starting page read it. */
  readonly voiceLanguage: string;
  /** The "ignoreLastIntervalInCustomTimer" setting as the starting page read it. */
  readonly ignoreLastInterval: boolean;
}
