import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import {
  answerOr,
  audioCountdownChoice,
  audioCountdownFromChoice,
  readStoredValues,
  showsRatingRow,
  tipsText,
  valuesBeforeLoad,
} from './settingsState';

const NOW = 1_800_000_000_000;

describe('settings load', () => {
  it('takes each stored key on its own, and the default where a key is unset or mistyped', () => {
    const store = new SettingsStore(
      new Map<string, unknown>([
        ['isDarkTheme', false],
        ['beepSoundType', 'Bowl'],
        ['audioCountdownSeconds', 'ten'],
        ['volumeSliderValue', 40],
        ['reminderNotificationOn', false],
        ['firstOpenTimeEpochMil', 5],
      ]),
    );
    expect(readStoredValues(store, NOW, 'Workout reminder')).toEqual({
      ...valuesBeforeLoad('Workout reminder'),
      isDarkTheme: false,
      beepSoundType: 'Bowl',
      volumeSliderValue: 40,
      reminderNotificationOn: false,
      firstOpenTimeEpochMil: 5,
    });
  });

  it('takes the current time when no first start is stored, which hides the rating row', () => {
    const values = readStoredValues(new SettingsStore(new Map()), NOW, 'T');
    expect(values.firstOpenTimeEpochMil).toBe(NOW);
    expect(showsRatingRow(values.firstOpenTimeEpochMil, NOW)).toBe(false);
    expect(showsRatingRow(0, NOW)).toBe(true);
    expect(showsRatingRow(NOW - 604_800_000, NOW)).toBe(false);
    expect(showsRatingRow(NOW - 604_800_001, NOW)).toBe(true);
  });

  it('answers with the fallback when a platform query fails', async () => {
    await expect(
      answerOr(() => Promise.reject(new Error('no vibrator service')), false, 'q'),
    ).resolves.toBe(false);
    await expect(answerOr(() => Promise.resolve(true), false, 'q')).resolves.toBe(true);
  });
});

describe('audio countdown drop-down', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [5, '5'],
    [10, '10'],
    [7, '3'],
    [-5, '3'],
  ])('shows %i seconds as "%s"', (seconds, choice) => {
    expect(audioCountdownChoice(seconds)).toBe(choice);
  });

  it.each([
    ['0', 0],
    ['10', 10],
    ['7', 3],
  ])('stores "%s" as %i', (choice, seconds) => {
    expect(audioCountdownFromChoice(choice)).toBe(seconds);
  });
});

it('ends the tips text with two line breaks after the eighth tip', () => {
  const text = tipsText((key) => key.replace('S_tips_txt_', 'tip '));
  expect(text).toBe('tip 1\n\ntip 2\n\ntip 3\n\ntip 4\n\ntip 5\n\ntip 6\n\ntip 7\n\ntip 8\n\n');
});
