import { describe, expect, it } from 'vitest';
import { DUCKING_CONFIGURATION, MIXING_CONFIGURATION } from '../../sound/cueService';
import { WebAudioSession } from './web';

describe('the audio session in the browser', () => {
  it('ducks other audio only while a cue holds the session', async () => {
    const target = { type: 'auto' };
    const session = new WebAudioSession(() => target);
    const types: string[] = [];
    const step = async (action: () => Promise<unknown>) => {
      await action();
      types.push(target.type);
    };
    await step(() => session.configure(MIXING_CONFIGURATION));
    await step(() => session.configure(DUCKING_CONFIGURATION));
    await step(() => session.setActive(true));
    await step(() => session.setActive(false));
    await step(() => session.setActive(true));
    await step(() => session.configure(MIXING_CONFIGURATION));
    expect(types).toEqual(['ambient', 'ambient', 'transient', 'ambient', 'transient', 'ambient']);
  });

  it('succeeds and does nothing where the browser has no audio session', async () => {
    const session = new WebAudioSession(() => undefined);
    await session.configure(DUCKING_CONFIGURATION);
    await expect(session.setActive(true)).resolves.toBe(true);
  });
});
