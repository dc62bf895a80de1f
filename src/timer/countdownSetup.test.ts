import { expect, it } from 'vitest';
import { countdownRunArgs, countdownStartProblem, type CountdownSetup } from './countdownSetup';

function setup(patch: Partial<CountdownSetup> = {}): CountdownSetup {
  return { prepSeconds: 5, time: [0, 1, 0], isSet: true, warningTime: [0, 0, 0], ...patch };
}

it.each<[string, Partial<CountdownSetup>, string | null]>([
  ['no countdown chosen', { isSet: false }, 'Warning_cd_time'],
  ['a countdown of 0:00:00 chosen', { time: [0, 0, 0] }, 'Warning_cd_time'],
  ['no countdown and a warning', { isSet: false, warningTime: [0, 0, 10] }, 'Warning_cd_time'],
  ['a warning as long as the countdown', { warningTime: [0, 1, 0] }, 'Warning_cd_less'],
  ['a warning longer than it', { warningTime: [1, 0, 0] }, 'Warning_cd_less'],
  ['a warning a second shorter', { warningTime: [0, 0, 59] }, null],
  ['no warning', {}, null],
])('%s', (_, patch, message) => {
  expect(countdownStartProblem(setup(patch))).toBe(message);
});

it('runs as one set without rest, the warning handed over', () => {
  expect(countdownRunArgs(setup({ warningTime: [0, 0, 10] }), 'TTS')).toEqual({
    preparationSeconds: 5,
    sets: 1,
    activeTime: [0, 1, 0],
    activeWarningTime: [0, 0, 10],
    intervalWarningTime: [0, 0, 0],
    intervalTime: [0, 0, 0],
    soundType: 'TTS',
    sourcePage: 'InputPageCountdown',
  });
});
