/**
 * What sets the run screens' cues apart. Everything else is shared by every screen; a screen
 * passes its variant to `createMomentCues`.
 */
import type { SetNameSeparator } from './phrases';

export interface CueVariant {
  /** Named in debug lines. */
  readonly name: string;
  /** "direct": the warning vibrates without first asking whether the device has a vibrator. */
  readonly warningVibration: 'ask' | 'direct';
  /** Each spoken last second holds the session again, not only the second before the count. */
  readonly holdBeforeEachSpokenSecond: boolean;
  /** The "Beep" rest start requests its sound before it holds the session. */
  readonly restBeepBeforeHold: boolean;
  /** Between a custom set's name and its number, for voices other than American English. */
  readonly setNameSeparator: SetNameSeparator;
  /** The counter screens have neither a rest-start nor a finish cue. */
  readonly restStartAndFinishCues: boolean;
}

const SHARED = {
  warningVibration: 'ask',
  holdBeforeEachSpokenSecond: true,
  restBeepBeforeHold: false,
  setNameSeparator: ', ',
  restStartAndFinishCues: true,
} as const satisfies Omit<CueVariant, 'name'>;

export const CUE_VARIANTS = {
  timerPortrait: { ...SHARED, name: 'timer portrait', warningVibration: 'direct' },
  timerLandscape: { ...SHARED, name: 'timer landscape' },
  counterPortrait: { ...SHARED, name: 'counter portrait', restStartAndFinishCues: false },
  counterLandscape: { ...SHARED, name: 'counter landscape', restStartAndFinishCues: false },
  customPortrait: { ...SHARED, name: 'custom portrait', holdBeforeEachSpokenSecond: false },
  customLandscape: {
    ...SHARED,
    name: 'custom landscape',
    holdBeforeEachSpokenSecond: false,
    restBeepBeforeHold: true,
    setNameSeparator: ',',
  },
} as const satisfies Record<string, CueVariant>;
