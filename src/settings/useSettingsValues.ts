import { useCallback, useEffect, useRef, useState } from 'react';
import { i18n } from '../ui/i18n';
import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import type { SettingValue } from '../data/settingsKeys';
import { hapticsSlot } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import {
  isNotificationPermissionGranted,
  notificationPermissionSlot,
} from '../platform/notifications';
import {
  answerOr,
  readStoredValues,
  valuesBeforeLoad,
  type SettingsChanges,
  type SettingsKeyOfPage,
  type SettingsValues,
} from './settingsState';

export interface SettingsPageState {
  readonly values: SettingsValues;
  readonly hasVibrator: boolean;
  readonly notificationsGranted: boolean;
  /** The reminder-title field's text, which is stored only when its editing completes. */
  readonly titleField: string;
  readonly editTitleField: (text: string) => void;
  /** The time the page opened, for the rating row. */
  readonly openedAtMs: number;
  /** Shows the value and puts it into the store's memory at once; persisting follows. */
  readonly change: <K extends SettingsKeyOfPage>(key: K, value: SettingValue<K>) => void;
  /** Shows the value without storing it (the volume while it is dragged). */
  readonly show: <K extends SettingsKeyOfPage>(key: K, value: SettingValue<K>) => void;
  readonly store: () => SettingsStore | undefined;
  readonly checkPermissions: () => Promise<void>;
  readonly requestReminderPermissions: () => Promise<void>;
}

function reportNotStored(key: string) {
  return (error: unknown) => debugPrint(`"${key}" was not stored:`, error);
}

/**
 * The settings page's values: before the load, then the stored ones, read step by step so that
 * a failing step (the store, the vibrator, the permission) leaves the others standing.
 */
export function useSettingsValues(): SettingsPageState {
  const [values, setValues] = useState(() => valuesBeforeLoad(i18n.t('Notification_Title')));
  const [hasVibrator, setHasVibrator] = useState(false);
  const [notificationsGranted, setNotificationsGranted] = useState(false);
  // The field shows the default title until the stored one has been read.
  const [titleField, setTitleField] = useState(() => i18n.t('Notification_Title'));
  const [openedAtMs] = useState(() => Date.now());
  const storeRef = useRef<SettingsStore | null>(null);
  // What the user changed while the load ran: the load must not put the old value back.
  const changes = useRef<SettingsChanges>({});
  const titleEdited = useRef(false);
  const live = useRef(true);

  const checkPermissions = useCallback(async () => {
    const granted = await isNotificationPermissionGranted();
    if (live.current) setNotificationsGranted(granted);
  }, []);

  const requestReminderPermissions = useCallback(async () => {
    // The requests go out inside the tap; their answers are seen at the next check.
    void notificationPermissionSlot
      .get()
      .request()
      .catch((error: unknown) => debugPrint('permission request failed:', error));
    await checkPermissions();
  }, [checkPermissions]);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const loaded = await answerOr(() => getSettingsStore(), null, 'the settings store');
      if (loaded && live.current) {
        storeRef.current = loaded;
        const title = i18n.t('Notification_Title');
        const next = readStoredValues(loaded, Date.now(), title, changes.current);
        setValues(next);
        // Only an edit of the field changes the stored title, so it is the stored one here.
        if (!titleEdited.current) setTitleField(next.reminderNotificationTitle);
      }
      const vibrator = await answerOr(() => hapticsSlot.get().hasVibrator(), false, 'vibrator');
      if (live.current) setHasVibrator(vibrator);
      await checkPermissions();
    })();
    return () => {
      live.current = false;
    };
  }, [checkPermissions]);

  const show = useCallback(<K extends SettingsKeyOfPage>(key: K, value: SettingValue<K>) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);

  const change = useCallback(<K extends SettingsKeyOfPage>(key: K, value: SettingValue<K>) => {
    changes.current = { ...changes.current, [key]: value };
    setValues((current) => ({ ...current, [key]: value }));
    const write = (store: SettingsStore) => store.set(key, value).catch(reportNotStored(key));
    if (storeRef.current) void write(storeRef.current);
    else void getSettingsStore().then(write, reportNotStored(key));
  }, []);

  const editTitleField = useCallback((text: string) => {
    titleEdited.current = true;
    setTitleField(text);
  }, []);

  const store = useCallback(() => storeRef.current ?? undefined, []);

  return {
    values,
    hasVibrator,
    notificationsGranted,
    titleField,
    editTitleField,
    openedAtMs,
    change,
    show,
    store,
    checkPermissions,
    requestReminderPermissions,
  };
}
