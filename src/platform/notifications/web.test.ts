import { describe, expect, it } from 'vitest';
import { FakeTime } from '../../test/fakeTime';
import type { NotificationPermission, ReminderNotification } from './contract';
import { WebReminderNotifications } from './web';

function rig(permission: NotificationPermission = 'granted') {
  const time = new FakeTime(Date.UTC(2030, 0, 1));
  const shown: Array<{ reminder: ReminderNotification; tap: () => void }> = [];
  const workerTaps: Array<() => void> = [];
  const service = new WebReminderNotifications({
    now: () => time.nowMs(),
    setTimer: (callback, delayMs) => time.setTimeout(callback, delayMs),
    clearTimer: (handle) => time.cancel(handle as number),
    permission: () => Promise.resolve(permission),
    show: (reminder, tap) => {
      shown.push({ reminder, tap });
      return Promise.resolve();
    },
    listenForWorkerTaps: (tapped) => workerTaps.push(tapped),
  });
  const at = (ms: number) => new Date(time.nowMs() + ms);
  return { time, shown, service, at, workerTaps };
}

describe('reminders in the browser', () => {
  it('shows a reminder at its time, once, and passes a tap on', async () => {
    const { time, shown, service, at } = rig();
    let taps = 0;
    service.onTapped(() => taps++);
    expect(await service.schedule({ id: 1, title: 'T', body: 'B', at: at(60_000) })).toBe(
      'scheduled',
    );
    expect(await service.pending()).toEqual([1]);
    time.advance(59_999);
    expect(shown).toHaveLength(0);
    time.advance(1);
    expect(shown.map((s) => s.reminder.id)).toEqual([1]);
    expect(await service.pending()).toEqual([]);
    shown[0]!.tap();
    expect(taps).toBe(1);
  });

  it('passes on a tap on a reminder that the service worker showed', () => {
    const { service, workerTaps } = rig();
    let taps = 0;
    service.onTapped(() => taps++);
    workerTaps.forEach((tap) => tap());
    expect(taps).toBe(1);
  });

  it('waits in steps for a reminder beyond the longest timer', async () => {
    const { time, shown, service, at } = rig();
    const fortyDaysMs = 40 * 24 * 3600 * 1000;
    await service.schedule({ id: 2, title: 'T', body: '', at: at(fortyDaysMs) });
    time.advance(fortyDaysMs - 1);
    expect(shown).toHaveLength(0);
    time.advance(1);
    expect(shown).toHaveLength(1);
  });

  it('cancels by id, replaces a reminder of the same id, and refuses the past', async () => {
    const { time, shown, service, at } = rig();
    await service.schedule({ id: 3, title: 'old', body: '', at: at(1000) });
    await service.schedule({ id: 3, title: 'new', body: '', at: at(2000) });
    await service.schedule({ id: 4, title: 'gone', body: '', at: at(1000) });
    await service.cancel(4);
    await service.cancel(99);
    time.advance(5000);
    expect(shown.map((s) => s.reminder.title)).toEqual(['new']);
    expect(await service.schedule({ id: 5, title: '', body: '', at: at(0) })).toBe('past');
  });

  it.each([
    ['denied', 'notAllowed'],
    ['prompt', 'notAllowed'],
    ['unsupported', 'unsupported'],
  ] as const)('schedules nothing while the permission is %s', async (permission, result) => {
    const { service, at } = rig(permission);
    expect(await service.schedule({ id: 6, title: '', body: '', at: at(1000) })).toBe(result);
    expect(await service.pending()).toEqual([]);
  });
});
