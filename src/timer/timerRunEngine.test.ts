import { describe, expect, it } from 'vitest';
import { timerRunHarness } from '../test/timerRunHarness';

const settle = (ms: number) => ms; // readability: a span of fake time

describe('a whole workout, cue by cue', () => {
  // Preparation 3 s, two sets of 5 s active and 3 s rest, the last rest kept, warnings at
  // 2 s of each phase, three counted seconds.
  const WORKOUT = {
    args: {
      preparationSeconds: 3,
      sets: 2,
      activeTime: [0, 0, 5] as const,
      intervalTime: [0, 0, 3] as const,
      activeWarningTime: [0, 0, 2] as const,
      intervalWarningTime: [0, 0, 2] as const,
    },
    settings: { ignoreLastInterval: false, showWarningTimes: true, audioCountdownSeconds: 3 },
  };
  const HEARD = [
    '1000 count 2',
    '2000 count 1',
    '3000 setStart 1 prep',
    '5010 activeWarning',
    '6000 count 3',
    '7020 count 2',
    '8010 count 1',
    '9000 restStart 3s',
    '9000 count 3',
    '10020 count 2',
    '10020 restWarning',
    '11010 count 1',
    '12000 setStart 2',
    '13020 activeWarning',
    '14010 count 3',
    '15000 count 2',
    '16020 count 1',
    '17010 restStart 3s',
    '17010 count 3',
    '18030 count 2',
    '18030 restWarning',
    '19020 count 1',
    '20010 finish',
  ];
  const withoutCounts = HEARD.filter((line) => !line.includes('count'));

  it.each([
    ['Beep', HEARD],
    ['BoxingBell', HEARD],
    ['TTS', HEARD],
    ['Bowl', withoutCounts],
    ['None', withoutCounts],
  ])('%s', (soundType, heard) => {
    const run = timerRunHarness({ ...WORKOUT, args: { ...WORKOUT.args, soundType } });
    run.time.advance(settle(30_000));
    expect(run.cues.moments()).toEqual(heard);
    if (!heard.some((line) => line.includes('count'))) {
      expect(run.cues.names()).not.toContain('lastSeconds');
    }
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 2, totalElapsedMs: 16_010, setActiveMs: [5000, 5010] },
    ]);
  });
});
