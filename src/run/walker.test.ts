import { describe, expect, it } from 'vitest';
import { FakeRunDevice } from '../test/fakeRunDevice';
import { FakeTime } from '../test/fakeTime';
import { RecordingCueSink } from '../test/recordingCueSink';
import type { Scheduler } from './clock';
import { createRun } from './createRun';
import { RunClock } from './runClock';
import { countedItem, timedItem, type RunItem } from './runItem';
import type { WalkEvent } from './walker';

interface Step {
  readonly setIndex: number;
}

/** The fake scheduler with every one-shot timer `lateMs` late, as on a busy main thread. */
function lateTimers(time: FakeTime, lateMs: number): Scheduler {
  return {
    setInterval: (callback, periodMs) => time.setInterval(callback, periodMs),
    setTimeout: (callback, delayMs) => time.setTimeout(callback, delayMs + lateMs),
    cancel: (handle) => time.cancel(handle),
  };
}

/**
 * A walker over `items` in a session on the fake clock, with a small rules table of the
 * kind a custom run has: a set start cue where a phase ran out, a rest cue for timed items'
 * rests, the finish cue only when the run ends on a timed item. `leadUs`: the lead the cues
 * ask for (they and the run share a run clock); `lateMs`: how late every one-shot timer fires.
 */
function walkerRig(
  items: RunItem<Step>[],
  preparationSeconds = 0,
  { leadUs = 0, lateMs = 0 }: { leadUs?: number; lateMs?: number } = {},
) {
  const time = new FakeTime();
  const clock = RunClock.of(time);
  const cues = new RecordingCueSink(clock, leadUs);
  const log: string[] = [];
  const hear = (event: WalkEvent<Step>) => {
    const at = clock.nowUs() / 1000;
    switch (event.type) {
      case 'preparationEnd':
        return;
      case 'partStart':
        log.push(`${at} ${event.part} ${event.item.name} (${event.cause})`);
        if (event.cause !== 'phaseEnd') return;
        if (event.part === 'active') {
          cues.setStart({ screen: 'custom', setName: event.item.name, setIndex: 1, setCount: 1 });
        } else if (event.item.kind === 'timed') {
          cues.restStart({
            screen: 'custom',
            activeTime: event.item.activeSeconds ?? 0,
            setName: event.item.name,
          });
        }
        return;
      case 'partEnd':
        log.push(
          `${at} end ${event.part} ${event.item.name} ${event.elapsedMs} ms (${event.cause})`,
        );
        return;
      case 'finish':
        log.push(`${at} finish (${event.cause})`);
        if (event.item.kind === 'timed') cues.finish();
    }
  };
  const { session, walker } = createRun<Step>({
    clock,
    scheduler: lateTimers(time, lateMs),
    cues,
    device: new FakeRunDevice(),
    preparationSeconds,
    items,
    soundType: 'Beep',
    onEvent: hear,
    onPreparationDone: () => walker.start(),
    onChange: () => undefined,
  });
  void cues.configure({
    soundType: 'Beep',
    voiceLanguage: 'en-US',
    volume: 1,
    duckAudio: false,
    vibrationOn: false,
    audioCountdownSeconds: 2,
  });
  session.open();
  return { time, cues, log, session, walker };
}

const MIXED: RunItem<Step>[] = [
  timedItem(5, { name: 'Jog', activeWarningSecond: 3, data: { setIndex: 1 } }),
  countedItem({ name: 'Push-ups', restSeconds: 3, data: { setIndex: 1 } }),
  timedItem(null, { name: 'Cycle 1', restSeconds: 4, data: { setIndex: 1 } }),
  timedItem(3, { name: 'Sprint', data: { setIndex: 1 } }),
];

describe('the walker over a mixed list', () => {
  it('runs a timed set, a counted set with its rest, a cycle rest and a timed set', () => {
    const run = walkerRig(MIXED);
    expect(run.walker.phase).toBe('waiting');
    run.walker.start();
    expect(run.walker.phase).toBe('activeTimed');
    run.time.advanceTo(6000);
    expect([run.walker.phase, run.walker.index]).toEqual(['activeCounted', 1]);
    // A counted set runs until it is done, however long.
    run.time.advanceTo(8000);
    run.walker.endActive('done');
    expect(run.walker.phase).toBe('rest');
    run.time.advance(20_000);
    expect(run.walker.phase).toBe('finished');

    // Every cue on its second, every part ending on its due moment: the lengths add up.
    expect(run.cues.moments()).toEqual([
      '2000 activeWarning',
      '3000 count 2',
      '4000 count 1',
      '5000 setStart Push-ups 1/1',
      '9000 count 2',
      '10000 count 1',
      '11000 restStart Cycle 1 0',
      '13000 count 2',
      '14000 count 1',
      '15000 setStart Sprint 1/1',
      '16000 count 2',
      '17000 count 1',
      '18000 finish',
    ]);
    expect(run.log).toEqual([
      '0 active Jog (start)',
      '5000 end active Jog 5000 ms (phaseEnd)',
      '5000 active Push-ups (phaseEnd)',
      '8000 end active Push-ups 3000 ms (done)',
      '8000 rest Push-ups (done)',
      '11000 end rest Push-ups 3000 ms (phaseEnd)',
      '11000 rest Cycle 1 (phaseEnd)',
      '15000 end rest Cycle 1 4000 ms (phaseEnd)',
      '15000 active Sprint (phaseEnd)',
      '18000 end active Sprint 3000 ms (phaseEnd)',
      '18000 finish (phaseEnd)',
    ]);
    expect(run.session.total.elapsedUs()).toBe(18_000_000);
    expect(run.session.total.isRunning).toBe(false);
  });

  it('pauses and resumes a part, steps back and skips, and ends a counted last set by done', () => {
    const items = [
      countedItem({ name: 'Squats', restSeconds: 2, data: { setIndex: 1 } }),
      countedItem({ name: 'Lunges', data: { setIndex: 1 } }),
    ];
    const run = walkerRig(items);
    run.walker.start();
    run.time.advanceTo(1000);
    run.walker.endActive('done');
    run.walker.pause({ stopTotal: true });
    expect([run.walker.phase, run.walker.pausedPart]).toEqual(['paused', 'rest']);
    run.time.advanceTo(5000);
    run.walker.resume();
    expect(run.walker.phase).toBe('rest');
    run.walker.endRest('skip');
    expect([run.walker.phase, run.walker.index, run.walker.isLastItem]).toEqual([
      'activeCounted',
      1,
      true,
    ]);
    run.walker.restartAt(run.walker.index - 1);
    expect(run.walker.index).toBe(0);
    run.walker.restartAt(1, 'skip');
    run.time.advanceTo(6000);
    run.walker.endActive('done');
    expect(run.walker.phase).toBe('finished');
    // The rest counts its first second as it begins; the counted run ends silently, and the
    // total clock stood still during the pause.
    expect(run.cues.moments()).toEqual(['1000 count 2']);
    expect(run.session.total.elapsedUs()).toBe(2_000_000);
    expect(run.log.at(-1)).toBe('6000 finish (done)');
  });

  it('counts the preparation down and starts the first item a second after it reaches 0', () => {
    const run = walkerRig(MIXED, 2);
    expect(run.walker.phase).toBe('preparation');
    run.time.advanceTo(2000);
    expect(run.walker.phase).toBe('gap');
    run.time.advanceTo(3000);
    expect([run.walker.phase, run.walker.index]).toEqual(['activeTimed', 0]);
    expect(run.cues.moments()).toEqual(['1000 count 1']);
  });

  it('closes for the summary telling the part under way, and then does nothing more', () => {
    const run = walkerRig(MIXED);
    run.walker.start();
    run.time.advanceTo(2500);
    run.walker.close('summary', { tellPart: true });
    run.walker.start();
    run.time.advance(10_000);
    expect(run.walker.phase).toBe('summary');
    expect(run.log).toEqual(['0 active Jog (start)', '2500 end active Jog 2500 ms (stop)']);
  });
});

describe('the walker with cues that ask for a lead', () => {
  const LEAD_US = 80_000;

  it.each([
    [0, 80],
    [30, 50],
    [79, 1],
  ])(
    'hears every cue at its moment, %i ms late timers within the lead, %i ms ahead',
    (lateMs, aheadMs) => {
      const run = walkerRig(MIXED, 0, { leadUs: LEAD_US, lateMs });
      run.walker.start();
      run.time.advanceTo(8000);
      run.walker.endActive('done');
      run.time.advance(20_000);
      const exact = walkerRig(MIXED);
      exact.walker.start();
      exact.time.advanceTo(8000);
      exact.walker.endActive('done');
      exact.time.advance(20_000);
      // The same cues at the same moments, and the same parts: only asked ahead of time.
      expect(run.cues.moments()).toEqual(exact.cues.moments());
      expect(run.log).toEqual(exact.log);
      expect(run.session.total.elapsedUs()).toBe(18_000_000);
      const timerCues = run.cues.calls.filter((call) =>
        ['activeWarning', 'setStart', 'restStart', 'finish'].includes(call.name),
      );
      expect(timerCues.map((call) => call.aheadMs ?? 0)).toEqual(timerCues.map(() => aheadMs));
    },
  );

  it.each([
    [5_000_000, 100],
    [Number.NaN, 0],
    [-1, 0],
  ])('bounds a lead of %d µs asked for to %i ms', (leadUs, aheadMs) => {
    const run = walkerRig([timedItem(3, { data: { setIndex: 1 } })], 0, { leadUs });
    run.walker.start();
    run.time.advance(10_000);
    expect(run.cues.moments()).toEqual(['1000 count 2', '2000 count 1', '3000 finish']);
    const finish = run.cues.calls.find((call) => call.name === 'finish')!;
    expect(finish.aheadMs ?? 0).toBe(aheadMs);
  });

  it('is late by what a timer is late beyond the lead, and no more', () => {
    const run = walkerRig([timedItem(3, { data: { setIndex: 1 } })], 0, {
      leadUs: LEAD_US,
      lateMs: 100,
    });
    run.walker.start();
    run.time.advance(10_000);
    // The refresh finds each counted second first; the part still ends on its moment.
    expect(run.cues.moments()).toEqual(['1020 count 2', '2010 count 1', '3000 finish']);
    expect(run.cues.calls.every((call) => call.aheadMs === undefined)).toBe(true);
  });

  it('counts the preparation ahead and starts the run exactly a second after it', () => {
    const run = walkerRig(MIXED, 2, { leadUs: LEAD_US, lateMs: 10 });
    run.time.advanceTo(950);
    // Asked at 930 for its moment at 1000: the run's clock already stands there.
    expect(run.cues.moments()).toEqual(['1000 count 1']);
    expect(run.session.clock.nowUs()).toBe(1_000_000);
    run.time.advanceTo(3000);
    expect(run.log).toEqual(['3000 active Jog (start)']);
    run.time.advanceTo(4000);
    expect(run.session.active.elapsedUs()).toBe(1_000_000);
  });

  it('acts on a control pressed in the lead at the moment, after its cues', () => {
    const run = walkerRig(MIXED, 0, { leadUs: LEAD_US });
    run.walker.start();
    // The second at 3000 has been handled at 2920: its count is asked for, due at 3000.
    run.time.advanceTo(2950);
    expect(run.cues.moments().at(-1)).toBe('3000 count 2');
    run.walker.pause({ stopTotal: true });
    // The pause falls at 3000 too: the part stopped on its counted second, nothing lost.
    expect(run.session.active.elapsedUs()).toBe(3_000_000);
    run.time.advanceTo(5000);
    run.walker.resume();
    run.time.advanceTo(7000);
    expect(run.cues.moments()).toEqual([
      '2000 activeWarning',
      '3000 count 2',
      '6000 count 1',
      '7000 setStart Push-ups 1/1',
    ]);
    expect(run.log).toEqual([
      '0 active Jog (start)',
      '7000 end active Jog 5000 ms (phaseEnd)',
      '7000 active Push-ups (phaseEnd)',
    ]);
  });

  it('skips in the lead from the moment: the next part starts there', () => {
    const run = walkerRig(MIXED, 0, { leadUs: LEAD_US });
    run.walker.start();
    run.time.advanceTo(4950);
    // Jog's end at 5000 is handled: Push-ups runs from 5000, and a skip now ends it there.
    expect(run.walker.index).toBe(1);
    run.walker.endActive('skip');
    expect(run.log.slice(-2)).toEqual([
      '5000 end active Push-ups 0 ms (skip)',
      '5000 rest Push-ups (skip)',
    ]);
    run.time.advanceTo(7000);
    expect(run.session.rest.elapsedUs()).toBe(2_000_000);
  });
});
