import { Fragment, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonPage,
  IonRange,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { setInterfaceLocale, type InterfaceLocale } from '../ui/i18n';
import { MaterialIcon } from '../ui/MaterialIcon';
import { pop, push } from '../ui/pageStack';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import { storeUrl } from '../ui/storeLink';
import { switchAppTheme } from '../ui/theme';
import type { KeysOfType } from '../data/settingsKeys';
import { hapticClick } from '../platform/haptics';
import { reminderNotificationsSlot } from '../platform/notifications';
import { openUrl } from '../platform/openUrl';
import { shareSlot } from '../platform/share';
import { systemSettingsSlot } from '../platform/systemSettings';
import { vibrateIfAvailable } from '../sound/cueService';
import { soundTypeChoices } from '../sound/soundTypeLabels';
import { VoiceLanguagePage } from '../sound/VoiceLanguagePage';
import {
  AUDIO_COUNTDOWN_SECONDS,
  audioCountdownChoice,
  audioCountdownFromChoice,
  showsRatingRow,
  tipsText,
  type SettingsKeyOfPage,
} from './settingsState';
import { BackupSection } from './BackupSection';
import {
  ExpansionRow,
  RowDivider,
  SectionHeader,
  SelectRow,
  SwitchRow,
  TapRow,
} from './SettingsRows';
import { supportEmail } from './supportEmail';
import { useSettingsValues } from './useSettingsValues';
import '../ui/materialIcons.css';
import './SettingsPage.css';

/** The page's on-off settings. */
type SwitchKey = Extract<SettingsKeyOfPage, KeysOfType<'bool'>>;

const REMINDER_NOTICE_MS = 3300;
const VOLUME_STEP = 10;

/**
 * The page on which the user changes every setting. Each change is in the settings store at
 * once, so the page that opened this one sees it as soon as this one closes.
 */
export function SettingsPage() {
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  const settings = useSettingsValues();
  const { values, change } = settings;

  const onSwitch = (key: SwitchKey, checked: boolean) => {
    hapticClick();
    change(key, checked);
  };

  const onDarkMode = (dark: boolean) => {
    change('isDarkTheme', dark);
    void switchAppTheme(!dark, settings.store());
    hapticClick();
  };

  const onVibration = (on: boolean) => {
    hapticClick();
    change('vibrationOn', on);
    if (on) vibrateIfAvailable();
  };

  const onReminder = (on: boolean) => {
    hapticClick();
    change('reminderNotificationOn', on);
    if (on) {
      void settings.requestReminderPermissions();
      showSnackBar(t('S_notification_may_not_work'), REMINDER_NOTICE_MS);
    }
    void settings.checkPermissions();
  };

  const onNotificationStatus = () => {
    hapticClick();
    void settings.requestReminderPermissions();
    void systemSettingsSlot.get().openAppSettings();
  };

  const completeReminderTitle = (field: {
    value?: string | number | null;
    getInputElement(): Promise<HTMLInputElement>;
  }) => {
    // An empty title is stored as the default title of this moment; the field stays empty.
    // The field's own value, not the page's copy: an Enter right after typing can come before
    // the page has drawn the last keystroke.
    const title = String(field.value ?? '');
    settings.editTitleField(title);
    change('reminderNotificationTitle', title === '' ? t('Notification_Title') : title);
    void field.getInputElement().then((input) => input.blur());
  };

  const onInterfaceLanguage = (locale: InterfaceLocale) => {
    change('_interfaceLanguageSetting', locale);
    void setInterfaceLocale(locale);
    hapticClick();
  };

  const onVolumeInput = (volume: number) => {
    if (volume === values.volumeSliderValue) return;
    hapticClick();
    settings.show('volumeSliderValue', volume);
  };

  const onVolumeRelease = (volume: number) => change('volumeSliderValue', volume);

  const onBack = () => {
    hapticClick();
    pop();
  };

  const onVoiceLanguage = () => {
    hapticClick();
    void push(<VoiceLanguagePage onClose={() => pop()} />);
  };

  const onShareApp = () => {
    hapticClick();
    void shareSlot
      .get()
      .shareText(storeUrl())
      .then((outcome) => {
        if (outcome === 'copied') showSnackBar(t('S_link_copied'));
      });
  };

  const timerSwitches: ReadonlyArray<readonly [SwitchKey, string, string]> = [
    ['portraitTimerFullScreenProgressBar', 'fullscreen', t('S_full_in_por')],
    ['showActiveWarningTimeSetting', 'notification_important', t('S_show_W_time')],
    ['showTimerSubIndicator', 'short_text', t('S_show_sub')],
    ['displayHourDigit', 'schedule', t('S_show_hr')],
    ['isCountingDown', 'hourglass_bottom', t('S_backwd')],
    ['pauseTotalTimeSetting', 'pause_circle', t('S_pause')],
    ['ignoreLastIntervalStandalone', 'skip_next', t('S_ignore_last_interval_standalone')],
    ['ignoreLastIntervalInCustomTimer', 'playlist_play', t('S_ignore_last_interval_custom_timer')],
  ];
  const email = supportEmail();
  const systemSettings = systemSettingsSlot.get();
  const unit = metrics.unit;
  const pageStyle = { '--settings-unit': `${unit}px` } as CSSProperties;
  const titleSize = (metrics.isTablet ? 5 : 8) * unit;
  const orientationTurn = values.orientation === 'Portrait' ? 45 : 135;
  const seconds = t('seconds');

  return (
    <IonPage id="settings-page" style={pageStyle}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={t('S_back')}>
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="settings-title" style={{ fontSize: `${titleSize}px` }}>
              {t('Settings')}
            </h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <section aria-labelledby="settings-basic">
          <SectionHeader id="settings-basic" title={t('S_Basic_Settings')} />
          <SwitchRow
            icon={values.isDarkTheme ? 'dark_mode' : 'light_mode'}
            title={t('Dark_Mode')}
            checked={values.isDarkTheme}
            onChange={onDarkMode}
          />
          <RowDivider />
          <SelectRow
            icon="smartphone"
            iconStyle={{ transform: `rotate(${orientationTurn}deg)` }}
            title={t('Timer_Ori')}
            value={values.orientation}
            options={[
              { value: 'Portrait', label: t('Portrait') },
              { value: 'Landscape', label: t('Landscape') },
            ]}
            onChange={(orientation) => {
              hapticClick();
              change('orientation', orientation);
            }}
          />
          <RowDivider />
          <SelectRow
            icon="music_note"
            title={t('Sound_after_interval')}
            value={values.beepSoundType}
            options={soundTypeChoices(t)}
            onChange={(sound) => {
              hapticClick();
              change('beepSoundType', sound);
            }}
          />
          <IonItem lines="none" className="settings-row">
            <span slot="start" className="settings-icon">
              <MaterialIcon name={values.volumeSliderValue > 50 ? 'volume_up' : 'volume_down'} />
            </span>
            <IonRange
              aria-label={t('S_volume')}
              className="settings-volume"
              min={0}
              max={100}
              step={VOLUME_STEP}
              snaps
              ticks
              pin
              pinFormatter={(value: number) => String(Math.round(value))}
              value={values.volumeSliderValue}
              onIonInput={(event) => onVolumeInput(Number(event.detail.value))}
              onIonChange={(event) => onVolumeRelease(Number(event.detail.value))}
            />
          </IonItem>
          <SwitchRow
            icon="headphones"
            title={t('S_audio_duck')}
            subtitle={t('S_audio_duck_subtitle')}
            checked={values.duckAudio}
            onChange={(on) => onSwitch('duckAudio', on)}
          />
          <RowDivider />
          <SelectRow
            icon="timer"
            title={t('Audio_cd_time')}
            value={audioCountdownChoice(values.audioCountdownSeconds)}
            options={AUDIO_COUNTDOWN_SECONDS.map((count) => ({
              value: String(count),
              label: count === 0 ? t('None') : `${count} ${seconds}`,
            }))}
            onChange={(choice) => {
              hapticClick();
              change('audioCountdownSeconds', audioCountdownFromChoice(choice));
            }}
          />
          <RowDivider />
          <SwitchRow
            icon="vibration"
            title={t('S_vibration')}
            subtitle={settings.hasVibrator ? undefined : t('S_no_vibrator')}
            checked={values.vibrationOn}
            onChange={onVibration}
          />
          <RowDivider />
          <SelectRow
            icon="sort"
            title={t('S_sorting_order')}
            value={values.sortingOrder}
            options={[
              { value: 'time', label: t('time') },
              { value: 'timeNewest', label: t('time_newest') },
              { value: 'alphabet', label: t('alphabet') },
            ]}
            onChange={(order) => {
              hapticClick();
              change('sortingOrder', order);
            }}
          />
          <RowDivider />
          <TapRow icon="record_voice_over" title={t('S_voice_l')} arrow onTap={onVoiceLanguage} />
        </section>

        <section aria-labelledby="settings-timer">
          <SectionHeader id="settings-timer" title={t('S_Timer_Settings')} />
          {timerSwitches.map(([key, icon, title], index) => (
            <Fragment key={key}>
              {index > 0 ? <RowDivider /> : null}
              <SwitchRow
                icon={icon}
                title={title}
                checked={values[key]}
                onChange={(on) => onSwitch(key, on)}
              />
            </Fragment>
          ))}
        </section>

        <section aria-labelledby="settings-reminders">
          <SectionHeader id="settings-reminders" title={t('S_Timed_Notification')} />
          <SwitchRow
            icon="notifications_active"
            title={t('S_reminderNotificationOn')}
            subtitle={
              reminderNotificationsSlot.get().deliversWhileClosed
                ? undefined
                : t('S_reminder_web_note')
            }
            checked={values.reminderNotificationOn}
            onChange={onReminder}
          />
          {settings.notificationsGranted ? null : (
            <TapRow title={t('S_showNotificationStatus')} arrow onTap={onNotificationStatus} />
          )}
          <RowDivider />
          <SwitchRow
            title={t('S_show_task_title')}
            checked={values.showTaskInReminderNotification}
            onChange={(on) => onSwitch('showTaskInReminderNotification', on)}
          />
          <IonItem lines="none" className="settings-row settings-title-field">
            <IonInput
              aria-label={t('S_reminder_title')}
              placeholder={t('S_reminder_hint')}
              value={settings.titleField}
              enterkeyhint="done"
              onIonInput={(event) => settings.editTitleField(String(event.detail.value ?? ''))}
              onKeyDown={(event) => {
                if (event.key === 'Enter') completeReminderTitle(event.currentTarget);
              }}
            />
          </IonItem>
        </section>

        <BackupSection />

        <section aria-labelledby="settings-others">
          <SectionHeader id="settings-others" title={t('S_Others')} />
          <SelectRow
            icon="language"
            title={t('S_interface_l')}
            value={values._interfaceLanguageSetting}
            options={[
              { value: 'en_US', label: t('English') },
              { value: 'zh_CN', label: t('Chinese') },
            ]}
            onChange={onInterfaceLanguage}
          />
          <RowDivider />
          {email ? (
            <>
              <TapRow
                icon="mail_outline"
                title={`${t('S_suggestion')} ${email}`}
                onTap={() => {
                  hapticClick();
                  void openUrl(`mailto:${email}`);
                }}
              />
              <RowDivider />
            </>
          ) : null}
          <TapRow icon="share" title={t('S_share')} onTap={onShareApp} />
          <RowDivider />
          {showsRatingRow(values.firstOpenTimeEpochMil, settings.openedAtMs) ? (
            <>
              <TapRow
                icon="star_rate"
                title={t('Rate_app')}
                arrow
                onTap={() => {
                  hapticClick();
                  void openUrl(storeUrl());
                }}
              />
              <RowDivider />
            </>
          ) : null}
          <ExpansionRow
            value="tips"
            icon="lightbulb"
            title={t('S_tips')}
            contentClassName="settings-tips"
          >
            {tipsText(t)}
          </ExpansionRow>
          <RowDivider />
          {systemSettings.available ? (
            <>
              <TapRow
                icon="settings_applications"
                title={t('S_goto_system_settings')}
                arrow
                onTap={() => {
                  hapticClick();
                  void systemSettings.openAppSettings();
                }}
              />
              <RowDivider />
            </>
          ) : null}
        </section>
      </IonContent>
    </IonPage>
  );
}
