import type { SettingsStore } from '../data/settingsStore';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingPromptConfig {
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
}

const RATING_PROMPT_CONFIG: RatingPromptConfig = {
  minDays: 9,
  minLaunches: 9,
  remindDays: 9,
  remindLaunches: 9,
};

export interface RatingPromptState {
  /** The prompt shows no sooner than this, in milliseconds since the epoch. */
  readonly earliestDateMs: number;
  readonly launchCount: number;
  readonly neverAgain: boolean;
}

/** The state after counting this launch; unset values start the count afresh. */
export function countLaunch(
  stored: Partial<RatingPromptState>,
  nowMs: number,
  config: RatingPromptConfig = RATING_PROMPT_CONFIG,
): RatingPromptState {
  return {
    earliestDateMs: stored.earliestDateMs ?? nowMs + config.minDays * DAY_MS,
    launchCount: (stored.launchCount ?? 0) + 1,
    neverAgain: stored.neverAgain ?? false,
  };
}

export function isRatingPromptDue(
  state: RatingPromptState,
  nowMs: number,
  config: RatingPromptConfig = RATING_PROMPT_CONFIG,
): boolean {
  return (
    nowMs > state.earliestDateMs && state.launchCount >= config.minLaunches && !state.neverAgain
  );
}

/** "Cancel": ask again after the remind days and as many launches again. */
export function remindLater(
  state: RatingPromptState,
  nowMs: number,
  config: RatingPromptConfig = RATING_PROMPT_CONFIG,
): RatingPromptState {
  return {
    ...state,
    earliestDateMs: nowMs + config.remindDays * DAY_MS,
    launchCount: state.launchCount - config.remindLaunches,
  };
}

/** "Rate" and "No thanks": never ask again. */
export function neverAskAgain(state: RatingPromptState): RatingPromptState {
  return { ...state, neverAgain: true };
}

function readRatingPrompt(store: SettingsStore): Partial<RatingPromptState> {
  return {
    earliestDateMs: store.getInt('ratingEarliestDateMs'),
    launchCount: store.getInt('ratingLaunchCount'),
    neverAgain: store.getBool('ratingNeverAgain'),
  };
}

export function storeRatingPrompt(store: SettingsStore, state: RatingPromptState): Promise<void> {
  return Promise.all([
    store.setInt('ratingEarliestDateMs', state.earliestDateMs),
    store.setInt('ratingLaunchCount', state.launchCount),
    store.setBool('ratingNeverAgain', state.neverAgain),
  ]).then(() => {});
}

/** Counts this launch in the store and tells whether the prompt is due now. */
export function countRatingLaunch(
  store: SettingsStore,
  nowMs: number,
): { state: RatingPromptState; due: boolean } {
  const state = countLaunch(readRatingPrompt(store), nowMs);
  void storeRatingPrompt(store, state);
  return { state, due: isRatingPromptDue(state, nowMs) };
}
