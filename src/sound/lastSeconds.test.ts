import { describe, expect, it } from 'vitest';
import type { SoundType } from '../data/settingsKeys';
import { cueRig, type CueRig } from '../test/cueRig';
import { CUE_VARIANTS } from './cueVariants';

const TICK_MS = 30;

/** A timed phase as the engines run it: every tick asks for its last seconds. */
function runPhase(rig: CueRig, lengthS: number): void {
  const startMs = rig.time.nowMs();
  const ticker = rig.time.setInterval(() => {
    rig.cues.lastSeconds(lengthS, (rig.time.nowMs() - startMs) * 1000);
  }, TICK_MS);
  rig.time.advance(lengthS * 1000 - 1);
  rig.time.cancel(ticker);
}

/** A preparation as the engines count it: each second, what is left, on a stopwatch at 0. */
function runPreparation(rig: CueRig, seconds: number): string[] {
  const shown: string[] = [];
  for (let left = seconds - 1; left >= 0; left--) {
    rig.time.advance(1000);
    rig.timeline.length = 0;
    rig.cues.lastSeconds(left, 0);
    shown.push(`${left}: ${rig.timeline.map((e) => e.replace(/^\d+ /, '')).join(', ')}`);
  }
  return shown;
}

/** The timeline by whole seconds; repeats within one second shown once with their count. */
function bySecond(timeline: string[]): string[] {
  const keys = timeline.map((entry) => {
    const [ms, ...what] = entry.split(' ');
    return `${Math.floor(Number(ms) / 1000)}s ${what.join(' ')}`;
  });
  const out: string[] = [];
  keys.forEach((key, i) => {
    if (key === keys[i + 1]) return;
    let count = 1;
    while (keys[i - count] === key) count += 1;
    out.push(count > 1 ? `${key} x${count}` : key);
  });
  return out;
}

describe('last seconds of a timed phase', () => {
  it('TTS on the timer: holds through the second before the count, and before each number', async () => {
    const rig = await cueRig({ soundType: 'TTS' }, CUE_VARIANTS.timerPortrait);
    runPhase(rig, 20);
    expect(bySecond(rig.timeline)).toEqual([
      '16s on x33',
      '17s on',
      '17s tts 3',
      '18s on',
      '18s tts 2',
      '19s on',
      '19s tts 1',
    ]);
  });

  it('TTS on the custom screens holds only in the second before the count', async () => {
    const rig = await cueRig({ soundType: 'TTS' }, CUE_VARIANTS.customLandscape);
    runPhase(rig, 20);
    expect(bySecond(rig.timeline)).toEqual(['16s on x33', '17s tts 3', '18s tts 2', '19s tts 1']);
  });

  it.each(['Beep', 'BoxingBell'] as const)(
    '%s beeps each counted second once',
    async (soundType) => {
      const rig = await cueRig({ soundType }, CUE_VARIANTS.counterPortrait);
      runPhase(rig, 20);
      expect(bySecond(rig.timeline)).toEqual([
        '16s on x33',
        '17s beep_second',
        '18s beep_second',
        '19s beep_second',
      ]);
      expect(rig.said()).toContain('beep_second 0.35');
    },
  );

  it.each<[SoundType, string[]]>([
    ['Beep', ['19s on x33']],
    ['TTS', ['19s on x33']],
    ['Bowl', []],
    ['None', []],
  ])(
    'with N = 0, %s counts nothing but holds through the last second',
    async (soundType, expected) => {
      const rig = await cueRig({ soundType, audioCountdownSeconds: 0 });
      runPhase(rig, 20);
      expect(bySecond(rig.timeline)).toEqual(expected);
    },
  );

  it.each(['Bowl', 'None'] as const)('%s has no countdown and no early hold', async (soundType) => {
    const rig = await cueRig({ soundType });
    runPhase(rig, 20);
    expect(rig.timeline).toEqual([]);
  });

  it('a phase shorter than N counts its first second at once', async () => {
    const rig = await cueRig({ soundType: 'TTS', duckAudio: false });
    runPhase(rig, 2);
    expect(bySecond(rig.timeline)).toEqual(['0s tts 2', '1s tts 1']);
  });

  it('counts again only after the phase is reset', async () => {
    const rig = await cueRig({ soundType: 'Beep', duckAudio: false });
    runPhase(rig, 2);
    runPhase(rig, 2);
    expect(rig.timeline).toHaveLength(2);
    rig.cues.resetPhase();
    runPhase(rig, 2);
    expect(rig.timeline).toHaveLength(4);
  });

  it.each([
    [10, 10],
    [15, 10],
  ])('"audioCountdownSeconds" %i counts the last %i seconds', async (stored, counted) => {
    const rig = await cueRig({
      soundType: 'Beep',
      duckAudio: false,
      audioCountdownSeconds: stored,
    });
    runPhase(rig, 30);
    expect(rig.timeline).toHaveLength(counted);
  });
});

describe('last seconds of the preparation', () => {
  it('a preparation of 3 s counts "2" and "1", not "3", and holds nothing before', async () => {
    const rig = await cueRig({ soundType: 'TTS' }, CUE_VARIANTS.timerPortrait);
    expect(runPreparation(rig, 3)).toEqual(['2: on, tts 2', '1: on, tts 1', '0: ']);
  });

  it('a preparation of 10 s holds when it shows 4, then counts 3, 2, 1', async () => {
    const rig = await cueRig({ soundType: 'Beep' }, CUE_VARIANTS.customPortrait);
    expect(runPreparation(rig, 10).slice(4)).toEqual([
      '5: ',
      '4: on',
      '3: beep_second',
      '2: beep_second',
      '1: beep_second',
      '0: ',
    ]);
  });

  it('with N = 0 it holds when the preparation shows 1', async () => {
    const rig = await cueRig({ soundType: 'BoxingBell', audioCountdownSeconds: 0 });
    expect(runPreparation(rig, 3)).toEqual(['2: ', '1: on', '0: ']);
  });
});
