import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useDataKeeping } from '../ui/storageNotice';
import { backupCalendar, backupEvents, restoreCalendar, restoreEvents } from './backupActions';
import { ExpansionRow, RowDivider, SectionHeader, TapRow } from './SettingsRows';

/** The backup and restore rows of the settings page, behind one expansion row. */
export function BackupSection() {
  const { t } = useTranslation();
  const visitOnly = useDataKeeping() === 'visit';
  return (
    <section aria-labelledby="settings-backup">
      <SectionHeader id="settings-backup" title={t('S_Backup_and_Restore')} />
      <ExpansionRow value="backup" icon="settings_backup_restore" title={t('S_back_restore')}>
        {visitOnly ? (
          <p className="settings-storage-note">
            <MaterialIcon name="info_outline" />
            <span>{t('W_data_not_kept')}</span>
          </p>
        ) : null}
        <RowDivider />
        <TapRow
          title={t('S_bk_events')}
          subtitle={t('S_bk_E_android')}
          onTap={() => void backupEvents()}
        />
        <RowDivider />
        <TapRow
          title={t('S_re_events')}
          subtitle={t('S_re_E')}
          onTap={() => void restoreEvents()}
        />
        <RowDivider />
        <TapRow
          title={t('S_bk_cal')}
          subtitle={t('S_bk_C_android')}
          onTap={() => void backupCalendar()}
        />
        <RowDivider />
        <TapRow
          title={t('S_re_cal')}
          subtitle={t('S_re_C_android')}
          onTap={() => void restoreCalendar()}
        />
        <RowDivider />
      </ExpansionRow>
    </section>
  );
}
