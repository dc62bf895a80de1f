import { beforeEach, describe, expect, it } from 'vitest';
import { appLifecycleSlot } from '../appLifecycle';
import { FakeAppLifecycle } from '../appLifecycle/fake';
import { keepAwakeSlot } from '.';
import { FakeKeepAwake } from './fake';
import { disableWakelock, enableWakelock } from './wakelock';

describe('keep-screen-on lock', () => {
  let keepAwake: FakeKeepAwake;
  let lifecycle: FakeAppLifecycle;

  beforeEach(async () => {
    await disableWakelock();
    keepAwake = new FakeKeepAwake();
    lifecycle = new FakeAppLifecycle();
    keepAwakeSlot.set(keepAwake);
    appLifecycleSlot.set(lifecycle);
  });

  it('takes one lock however often a run screen asks, and releases it once', async () => {
    void enableWakelock();
    void enableWakelock();
    await enableWakelock();
    await disableWakelock();
    await disableWakelock();
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('does nothing when the lock is off', async () => {
    await disableWakelock();
    expect(keepAwake.calls).toEqual([]);
  });

  it('asks again when the app comes back into view, only while wanted', async () => {
    await enableWakelock();
    lifecycle.move('hidden');
    lifecycle.move('resumed');
    await enableWakelock();
    expect(keepAwake.calls).toEqual(['keepAwake', 'keepAwake']);
    await disableWakelock();
    lifecycle.move('hidden');
    lifecycle.move('resumed');
    await disableWakelock();
    expect(keepAwake.calls).toEqual(['keepAwake', 'keepAwake', 'allowSleep']);
  });
});
