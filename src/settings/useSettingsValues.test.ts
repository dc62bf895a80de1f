// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getSettingsStore, resetSettingsStoreForTests } from '../data/settingsStore';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { notificationPermissionSlot } from '../platform/notifications';
import { FakeNotificationPermission } from '../platform/notifications/fake';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { loadEnglishTexts } from '../test/englishTexts';
import { useSettingsValues } from './useSettingsValues';

let preferences: FakePreferences;
let permission: FakeNotificationPermission;

beforeAll(loadEnglishTexts);
beforeEach(() => {
  resetSettingsStoreForTests();
  preferences = new FakePreferences({
    vibrationOn: 'true',
    reminderNotificationTitle: '"Go!"',
    showTaskInReminderNotification: 'true',
  });
  preferencesSlot.set(preferences);
  hapticsSlot.set(new FakeHaptics());
  permission = new FakeNotificationPermission();
  notificationPermissionSlot.set(permission);
});

describe('settings page values', () => {
  it('load every key even when the vibrator and permission queries fail', async () => {
    const haptics = new FakeHaptics();
    haptics.hasVibrator = () => Promise.reject(new Error('no service'));
    hapticsSlot.set(haptics);
    notificationPermissionSlot.set({
      status: () => Promise.reject(new Error('no service')),
      request: () => Promise.resolve(),
    });
    const { result } = renderHook(() => useSettingsValues());
    expect(result.current.values.reminderNotificationTitle).toBe('Workout reminder');
    await waitFor(() => expect(result.current.values.showTaskInReminderNotification).toBe(true));
    expect(result.current.values.vibrationOn).toBe(true);
    expect(result.current.titleField).toBe('Go!');
    expect(result.current.hasVibrator).toBe(false);
    expect(result.current.notificationsGranted).toBe(false);
  });

  it('never undo a change made before the load has read the store', async () => {
    const { result } = renderHook(() => useSettingsValues());
    act(() => {
      result.current.change('vibrationOn', false);
      result.current.editTitleField('typed');
    });
    await waitFor(() => expect(result.current.values.showTaskInReminderNotification).toBe(true));
    expect(result.current.values.vibrationOn).toBe(false);
    expect(result.current.titleField).toBe('typed');
    expect((await getSettingsStore()).get('vibrationOn')).toBe(false);
  });

  it('see the permission again after a request', async () => {
    permission.answer = 'granted';
    const { result } = renderHook(() => useSettingsValues());
    await waitFor(() => expect(result.current.values.vibrationOn).toBe(true));
    expect(result.current.notificationsGranted).toBe(false);
    await act(() => result.current.requestReminderPermissions());
    expect(permission.requests).toBe(1);
    expect(result.current.notificationsGranted).toBe(true);
  });
});
