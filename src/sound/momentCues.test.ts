import { describe, expect, it, vi } from 'vitest';
import type { SoundType } from '../data/settingsKeys';
import { createRun } from '../run/createRun';
import { timedItem } from '../run/runItem';
import { FakeRunDevice } from '../test/fakeRunDevice';
import { cueRig, TEST_CUE_SETTINGS } from '../test/cueRig';
import { settle } from '../test/fakeTime';
import type { SetStartInfo } from '../run/cueSink';
import { CUE_VARIANTS } from './cueVariants';
import type { MomentCues } from './momentCues';

const TYPES = ['Beep', 'BoxingBell', 'Bowl', 'TTS', 'None'] as const;
type Type = (typeof TYPES)[number];

const MID_WORKOUT_SET: SetStartInfo = {
  screen: 'timer',
  afterPreparation: false,
  countdown: false,
  setNumber: 3,
  activeSeconds: 30,
};

/** What each moment sends per sound type, and how long it holds the session (null: no hold). */
const MOMENTS: Array<{
  moment: string;
  act: (cues: MomentCues) => void;
  vibration: number;
  cues: Record<Type, [string, number] | null>;
}> = [
  {
    moment: 'set start',
    act: (cues) => cues.setStart(MID_WORKOUT_SET),
    vibration: 500,
    cues: {
      Beep: ['beep 0.35', 1000],
      BoxingBell: ['boxing_bell_long 0.35', 1200],
      Bowl: ['bowl_4 0.35', 3000],
      TTS: ['tts "set 3" en-US 0.35', 1300],
      None: null,
    },
  },
  {
    moment: 'rest start',
    act: (cues) => cues.restStart({ screen: 'timer', intervalSeconds: 10 }),
    vibration: 500,
    cues: {
      Beep: ['beep_long 0.35', 1000],
      BoxingBell: ['boxing_bell_short 0.35', 1200],
      Bowl: ['bowl_4 0.35', 3000],
      TTS: ['tts "Rest" en-US 0.35', 1300],
      None: null,
    },
  },
  ...(['active warning', 'rest warning'] as const).map((moment) => ({
    moment,
    act: (cues: MomentCues) =>
      moment === 'active warning' ? cues.activeWarning() : cues.restWarning(),
    vibration: 200,
    cues: {
      Beep: ['warning_sound_beep 0.35', 1600],
      BoxingBell: ['warning_sound_boxing 0.35', 1600],
      Bowl: ['warning_sound_beep 0.35', 1600],
      TTS: ['warning_sound_beep 0.35', 1600],
      None: null,
    } satisfies Record<Type, [string, number] | null>,
  })),
  {
    moment: 'finish',
    act: (cues) => cues.finish(),
    vibration: 1000,
    cues: {
      Beep: ['beep_long_2 0.35', 3000],
      BoxingBell: ['boxing_bell_end 0.35', 3000],
      Bowl: ['bowl_4_end 0.35', 3000],
      TTS: ['tts "Finish" en-US 0.35', 2000],
      None: null,
    },
  },
];

const CASES = MOMENTS.flatMap(({ moment, act, vibration, cues }) =>
  TYPES.map((type) => ({ moment, type, act, vibration, expected: cues[type] })),
);

describe('the cue of every moment in every sound type', () => {
  it.each(CASES)('$moment, $type', async ({ type, act, vibration, expected }) => {
    const rig = await cueRig({ soundType: type });
    act(rig.cues);
    await settle();
    expect(rig.said()).toEqual(expected ? [expected[0]] : []);
    const deadline = rig.cues.audioSession?.releaseDeadlineUs;
    expect(deadline === undefined ? null : deadline / 1000).toBe(expected ? expected[1] : null);
    expect(rig.session.calls).toEqual(expected ? ['configure 2', 'activate'] : []);
    expect(rig.haptics.calls).toEqual([`vibrate ${vibration}`]);
  });

  it('holds nothing with ducking off and vibrates nothing with vibration off', async () => {
    const rig = await cueRig({ duckAudio: false, vibrationOn: false });
    for (const { act } of MOMENTS) act(rig.cues);
    rig.cues.lastSeconds(4, 0);
    await settle();
    expect(rig.said()).toHaveLength(MOMENTS.length);
    expect(rig.session.calls).toEqual([]);
    expect(rig.haptics.calls).toEqual([]);
  });

  it('asks for the vibrator first, except for the warnings of the portrait timer', async () => {
    for (const [variant, warning] of [
      [CUE_VARIANTS.timerPortrait, ['vibrate 200']],
      [CUE_VARIANTS.timerLandscape, []],
      [CUE_VARIANTS.customPortrait, []],
    ] as const) {
      const rig = await cueRig({}, variant);
      rig.haptics.vibrator = false;
      rig.cues.activeWarning();
      rig.cues.setStart(MID_WORKOUT_SET);
      rig.cues.finish();
      await settle();
      expect(rig.haptics.calls).toEqual(warning);
    }
  });
});

describe('spoken set and rest starts', () => {
  type Case = [
    string,
    keyof typeof CUE_VARIANTS,
    (cues: MomentCues) => void,
    string | null,
    number,
  ];
  it.each<Case>([
    [
      'the countdown ends its preparation with the start word',
      'timerPortrait',
      (c) => c.setStart({ ...MID_WORKOUT_SET, afterPreparation: true, countdown: true }),
      'tts "Start" en-US 0.35',
      1300,
    ],
    [
      'the interval timer ends its preparation with the first set',
      'timerLandscape',
      (c) => c.setStart({ ...MID_WORKOUT_SET, afterPreparation: true, setNumber: 1 }),
      'tts "set 1" en-US 0.35',
      1300,
    ],
    [
      'a set without active time announces nothing',
      'timerPortrait',
      (c) => c.setStart({ ...MID_WORKOUT_SET, activeSeconds: 0 }),
      null,
      0,
    ],
    [
      'a rest of 0 announces nothing',
      'timerPortrait',
      (c) => c.restStart({ screen: 'timer', intervalSeconds: 0 }),
      null,
      0,
    ],
    [
      'the counter names the set that starts',
      'counterPortrait',
      (c) => c.setStart({ screen: 'counter', setNumber: 4 }),
      'tts "set 4" en-US 0.35',
      1300,
    ],
    [
      'a custom set speaks its name and number, held for its measured length',
      'customPortrait',
      (c) => c.setStart({ screen: 'custom', setName: 'Row', setIndex: 2, setCount: 3 }),
      'tts "RowSet 2" en-US 0.35',
      1050, // "RowSet1": 7 characters
    ],
    [
      'a custom rest with an active part speaks the rest word',
      'customLandscape',
      (c) => c.restStart({ screen: 'custom', activeTime: null, setName: 'Row' }),
      'tts "Rest" en-US 0.35',
      1300,
    ],
    [
      'the rest between two passes of an event speaks its name',
      'customPortrait',
      (c) => c.restStart({ screen: 'custom', activeTime: 0, setName: 'Cycle 1 Finish' }),
      'tts "Cycle 1 Finish" en-US 0.35',
      1800,
    ],
    [
      'the counter screens have no rest-start cue',
      'counterLandscape',
      (c) => c.restStart({ screen: 'timer', intervalSeconds: 10 }),
      null,
      0,
    ],
    ['the counter screens have no finish cue', 'counterPortrait', (c) => c.finish(), null, 0],
  ])('%s', async (_name, variant, act, said, holdMs) => {
    const rig = await cueRig({ soundType: 'TTS' }, CUE_VARIANTS[variant]);
    act(rig.cues);
    await settle();
    expect(rig.said()).toEqual(said ? [said] : []);
    expect((rig.cues.audioSession?.releaseDeadlineUs ?? 0) / 1000).toBe(holdMs);
  });

  it.each([
    ['customPortrait', 'Row, 2'],
    ['customLandscape', 'Row,2'],
  ] as const)('%s joins a name and its number as %j for other voices', async (variant, text) => {
    const rig = await cueRig({ soundType: 'TTS', voiceLanguage: 'jpn-JP' }, CUE_VARIANTS[variant]);
    rig.cues.setStart({ screen: 'custom', setName: 'Row', setIndex: 2, setCount: 2 });
    await settle();
    expect(rig.said()).toEqual([`tts ${JSON.stringify(text)} jpn-JP 0.35`]);
    // "Row, 1" without its blank: 5 characters at 370 ms
    expect(rig.cues.audioSession?.releaseDeadlineUs).toBe(1850_000);
  });

  it('plays the custom landscape "Beep" rest before it holds the session', async () => {
    for (const [variant, soundFirst] of [
      [CUE_VARIANTS.customLandscape, true],
      [CUE_VARIANTS.customPortrait, false],
    ] as const) {
      const rig = await cueRig({}, variant);
      const sound = vi.spyOn(rig.sound, 'playBeep');
      const hold = vi.spyOn(rig.session, 'configure');
      rig.cues.restStart({ screen: 'custom', activeTime: 20, setName: 'Row' });
      const [soundOrder] = sound.mock.invocationCallOrder;
      const [holdOrder] = hold.mock.invocationCallOrder;
      expect(soundOrder! < holdOrder!).toBe(soundFirst);
    }
  });
});

describe('warm-up, background and leaving', () => {
  it.each<[SoundType, string[]]>([
    ['None', []],
    ['TTS', ['tts "1" kor-KR 0']],
    ['Beep', ['beep_second 0']],
    ['Bowl', ['beep_second 0']],
  ])('%s warms up with %j, holding and vibrating nothing', async (soundType, said) => {
    const rig = await cueRig();
    await rig.cues.configure({ ...TEST_CUE_SETTINGS, soundType, voiceLanguage: 'kor-KR' });
    await settle();
    expect(rig.said()).toEqual(said);
    expect(rig.session.calls).toEqual(['configure 1']);
    expect(rig.session.configuration).toMatchObject({ mode: 'default', activationOptions: 0 });
    expect(rig.haptics.calls).toEqual([]);
  });

  it.each<[SoundType, string[]]>([
    ['None', []],
    ['TTS', ['warning_sound_beep']],
    ['Beep', ['beep', 'beep_long', 'warning_sound_beep', 'beep_long_2', 'beep_second']],
    [
      'BoxingBell',
      [
        'boxing_bell_long',
        'boxing_bell_short',
        'warning_sound_boxing',
        'boxing_bell_end',
        'beep_second',
      ],
    ],
    ['Bowl', ['bowl_4', 'warning_sound_beep', 'bowl_4_end', 'beep_second']],
  ])('%s makes only its own sounds ahead, when its settings load', async (soundType, sounds) => {
    const rig = await cueRig();
    rig.sound.prepared.length = 0;
    await rig.cues.configure({ ...TEST_CUE_SETTINGS, soundType });
    expect(rig.sound.prepared).toEqual([sounds]);
  });

  it('still warms up when the session refuses its set-up', async () => {
    const rig = await cueRig();
    rig.session.refuseConfiguration = true;
    await rig.cues.configure(TEST_CUE_SETTINGS);
    expect(rig.said()).toEqual(['beep_second 0']);
  });

  it('tells the service when the app hides and returns, and stops after a hidden finish', async () => {
    const rig = await cueRig();
    rig.cues.appHidden();
    rig.cues.finish();
    rig.cues.appResumed();
    rig.cues.finish();
    expect(rig.said()).toEqual([
      'background 0',
      'beep_long_2 0.35',
      'stop 0',
      'stop 0',
      'beep_long_2 0.35',
    ]);
  });

  it.each([
    [true, ['background 0', 'stop 0']],
    [false, []],
  ])('leaving while hidden=%s sends %j and lets the session go', async (hidden, said) => {
    const rig = await cueRig();
    if (hidden) rig.cues.appHidden();
    rig.cues.dispose();
    rig.cues.dispose();
    rig.cues.setStart(MID_WORKOUT_SET);
    await settle();
    expect(rig.said()).toEqual([...said, 'beep 0.35']);
    expect(rig.session.calls).toEqual(['configure 1', 'deactivate']);
  });

  it('cues before the settings load play nothing and never fail', async () => {
    const rig = await cueRig();
    const { createMomentCues } = await import('./momentCues');
    const early = createMomentCues({
      variant: CUE_VARIANTS.timerPortrait,
      clock: rig.time,
      scheduler: rig.time,
      initial: { soundType: 'Beep', duckAudio: true },
    });
    early.setStart(MID_WORKOUT_SET);
    early.lastSeconds(4, 0);
    early.releaseSession();
    early.appInactive();
    await settle();
    expect(rig.said()).toEqual(['beep 1']);
    expect(rig.session.calls).toEqual([]);
  });

  it('swallows every failure of the speech and sound service', async () => {
    const rig = await cueRig({ soundType: 'TTS' });
    rig.sound.failing = true;
    rig.session.failActivation = true;
    expect(() => {
      rig.cues.setStart(MID_WORKOUT_SET);
      rig.cues.finish();
      rig.cues.lastSeconds(3, 0);
    }).not.toThrow();
    await settle();
    expect(rig.cues.audioSession?.releaseDeadlineUs).toBeUndefined();
  });
});

describe('cues asked ahead of their moment', () => {
  it.each<[SoundType, boolean, number]>([
    ['Beep', true, 80_000],
    ['BoxingBell', true, 80_000],
    ['Bowl', true, 80_000],
    // Speech cannot be started on the audio clock, and "None" has nothing to start.
    ['TTS', true, 0],
    ['None', true, 0],
    // Over a clock that is not the run's, the cues cannot tell how far ahead a moment is.
    ['Beep', false, 0],
  ])('%s on the run clock=%s asks for a lead of %i µs', async (soundType, onRunClock, leadUs) => {
    const rig = await cueRig({ soundType }, CUE_VARIANTS.timerLandscape, { onRunClock });
    expect(rig.cues.leadUs).toBe(leadUs);
  });

  it('starts the sound at the moment, and vibrates and lets the session go from there', async () => {
    const rig = await cueRig({}, CUE_VARIANTS.timerLandscape, { onRunClock: true });
    rig.time.advanceTo(1000);
    rig.clock.holdAt(1_060_000);
    rig.cues.setStart(MID_WORKOUT_SET);
    rig.cues.lastSeconds(3, 0);
    await settle();
    expect(rig.sound.messages).toEqual([
      { method: 'playBeep', beepType: 'beep', volume: 0.35, delayMs: 60 },
      { method: 'playBeep', beepType: 'beep_second', volume: 0.35, delayMs: 60 },
    ]);
    // The hold runs from the moment of the sound, on real time.
    expect(rig.cues.audioSession?.releaseDeadlineUs).toBe(1_000_000 + 1_060_000);
    expect(rig.haptics.calls).toEqual([]);
    rig.time.advance(59);
    await settle();
    expect(rig.haptics.calls).toEqual([]);
    rig.time.advance(1);
    await settle();
    expect(rig.haptics.calls).toEqual(['vibrate 500']);
    // Asked at its moment, a cue plays at once.
    rig.cues.setStart(MID_WORKOUT_SET);
    expect(rig.sound.messages.at(-1)).toEqual({
      method: 'playBeep',
      beepType: 'beep',
      volume: 0.35,
    });
  });

  it('drops what still waits for its moment when the screen goes', async () => {
    const rig = await cueRig({}, CUE_VARIANTS.timerLandscape, { onRunClock: true });
    rig.clock.holdAt(50_000);
    rig.cues.setStart(MID_WORKOUT_SET);
    expect(rig.sound.cancellations).toBe(0);
    rig.cues.dispose();
    expect(rig.sound.cancellations).toBe(1);
    rig.time.advance(100);
    await settle();
    expect(rig.haptics.calls).toEqual([]);
  });
});

describe('a run over the real cues', () => {
  it.each([0, 30, 79])(
    'has every sound due on its second when the timers fire %i ms late',
    async (lateMs) => {
      const rig = await cueRig({}, CUE_VARIANTS.timerLandscape, { onRunClock: true });
      const { time } = rig;
      const { walker, session } = createRun({
        clock: rig.clock,
        // Every one-shot timer late, as on a busy main thread; the 30 ms refresh on time.
        scheduler: {
          setInterval: (callback, periodMs) => time.setInterval(callback, periodMs),
          setTimeout: (callback, delayMs) => time.setTimeout(callback, delayMs + lateMs),
          cancel: (handle) => time.cancel(handle),
        },
        cues: rig.cues,
        device: new FakeRunDevice(),
        preparationSeconds: 0,
        items: [timedItem(3, { restSeconds: 2, data: null })],
        soundType: 'Beep',
        onEvent: (event) => {
          if (event.type === 'partStart' && event.part === 'rest') {
            rig.cues.restStart({ screen: 'timer', intervalSeconds: 2 });
          }
          if (event.type === 'finish') rig.cues.finish();
        },
        onPreparationDone: () => undefined,
        onChange: () => undefined,
      });
      const due: string[] = [];
      const { playBeep } = rig.sound;
      rig.sound.playBeep = (message) => {
        due.push(`${time.nowMs() + (message.delayMs ?? 0)} ${message.beepType}`);
        return playBeep.call(rig.sound, message);
      };
      session.open();
      walker.start();
      time.advance(6000);
      // The first count comes with the tap on play; every other sound is due on its second.
      expect(due).toEqual([
        '0 beep_second',
        '1000 beep_second',
        '2000 beep_second',
        '3000 beep_long',
        '3000 beep_second',
        '4000 beep_second',
        '5000 beep_long_2',
      ]);
    },
  );
});
