import { describe, expect, it } from 'vitest';
import { cueRig, type CueRig } from '../test/cueRig';
import { settle } from '../test/fakeTime';
import type { SoundType } from '../data/settingsKeys';
import { CUE_VARIANTS } from './cueVariants';
import { createMomentCues } from './momentCues';

const SET = { screen: 'counter', setNumber: 1 } as const;

/** Only the session's activations and releases, with their times. */
function sessionTimeline(rig: CueRig): string[] {
  return rig.timeline.filter((e) => e.endsWith(' on') || e.endsWith(' off'));
}

async function at(rig: CueRig, ms: number, act: () => void) {
  rig.time.advance(ms - rig.time.nowMs());
  act();
  await settle();
}

async function withSoundType(soundType: SoundType) {
  return cueRig({ soundType }, CUE_VARIANTS.counterPortrait);
}

describe('the release deadline of the audio session', () => {
  it('overlapping holds release once, at the later end', async () => {
    const rig = await withSoundType('Beep');
    await at(rig, 0, () => rig.cues.setStart(SET)); // holds 1000
    await at(rig, 500, () => rig.cues.activeWarning()); // holds 1600
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '500 on', '2100 off']);
  });

  it('a shorter later hold does not bring the release forward', async () => {
    const rig = await withSoundType('Bowl');
    await at(rig, 0, () => rig.cues.setStart(SET)); // holds 3000
    await at(rig, 500, () => rig.cues.activeWarning()); // would end at 2100
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '500 on', '3000 off']);
  });

  it('an open hold keeps the session until a later timed hold ends', async () => {
    const rig = await withSoundType('Beep');
    await at(rig, 0, () => rig.cues.setStart(SET)); // would end at 1000
    await at(rig, 400, () => rig.cues.lastSeconds(4, 0)); // N + 1: no end
    await at(rig, 3000, () => rig.cues.setStart(SET));
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '400 on', '3000 on', '4000 off']);
  });

  it('the screen letting go drops the pending release, so it cannot cut the next cue', async () => {
    const rig = await withSoundType('Beep');
    await at(rig, 0, () => rig.cues.setStart(SET)); // would end at 1000
    await at(rig, 200, () => rig.cues.releaseSession()); // pause
    await at(rig, 900, () => rig.cues.setStart(SET)); // play again
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '200 off', '900 on', '1900 off']);
  });

  it('a hold still activating when the screen lets go schedules no release', async () => {
    const rig = await withSoundType('Beep');
    rig.cues.setStart(SET);
    rig.cues.releaseSession();
    await settle();
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '0 off']);
    expect(rig.time.pendingCount).toBe(0);
  });

  it('a closed screen leaves no release behind for the next one', async () => {
    const rig = await withSoundType('Bowl');
    await at(rig, 0, () => rig.cues.setStart(SET)); // would end at 3000
    await at(rig, 100, () => rig.cues.dispose());
    const next = createMomentCues({
      variant: CUE_VARIANTS.timerPortrait,
      clock: rig.time,
      scheduler: rig.time,
    });
    await next.configure({ ...rig.cues.settings, soundType: 'Beep' });
    await at(rig, 2500, () => next.setStart({ ...SET, screen: 'counter' })); // ends at 3500
    rig.time.advance(5000);
    expect(sessionTimeline(rig)).toEqual(['0 on', '100 off', '2500 on', '3500 off']);
  });

  it('a failed activation schedules no release', async () => {
    const rig = await withSoundType('Beep');
    rig.session.failActivation = true;
    await at(rig, 0, () => rig.cues.setStart(SET));
    expect(rig.time.pendingCount).toBe(0);
    expect(rig.said()).toEqual(['beep 0.35']);
  });

  it('a release gives up the session, then mixes again', async () => {
    const rig = await withSoundType('Beep');
    await at(rig, 0, () => rig.cues.setStart(SET));
    rig.time.advance(1000);
    expect(rig.session.calls).toEqual(['configure 2', 'activate', 'deactivate', 'configure 1']);
    rig.session.calls.length = 0;
    rig.cues.appInactive();
    rig.cues.releaseSession();
    expect(rig.session.calls).toEqual(['configure 1', 'configure 1', 'deactivate']);
  });
});
