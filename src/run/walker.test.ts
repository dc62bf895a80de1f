import { describe, expect, it } from 'vitest';
import { FakeRunDevice } from '../test/fakeRunDevice';
import { FakeTime } from '../test/fakeTime';
import { RecordingCueSink } from '../test/recordingCueSink';
import { createRun } from './createRun';
import { countedItem, timedItem, type RunItem } from './runItem';
import type { WalkEvent } from './walker';

interface Step {
  readonly setIndex: number;
}

/**
 * A walker over `items` in a session on the fake clock, with a small rules table of the
 * kind a custom run has: a set start cue where a phase ran out, a rest cue for timed items'
 * rests, the finish cue only when the run ends on a timed item.
 */
function walkerRig(items: RunItem<Step>[], preparationSeconds = 0) {
  const time = new FakeTime();
  const cues = new RecordingCueSink(time);
  const log: string[] = [];
  const hear = (event: WalkEvent<Step>) => {
    const at = time.nowMs();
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
    clock: time,
    scheduler: time,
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
