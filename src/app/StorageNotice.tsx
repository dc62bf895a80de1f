import { useTranslation } from 'react-i18next';
import { hapticClick } from '../platform/haptics';
import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/MaterialIcon';
import { dismissStorageNotice, useStorageNoticeShown } from '../ui/storageNotice';
import './StorageNotice.css';

/**
 * Above the home tab bar while the browser keeps no data for the app: the app works, but what
 * the user makes lasts only until it is closed. Dismissed, it stays away for the visit.
 */
export function StorageNotice() {
  const { t } = useTranslation();
  if (!useStorageNoticeShown()) return null;
  return (
    <div className="zl-storage-notice" role="status">
      <MaterialIcon name="info_outline" className="zl-storage-notice-icon" />
      <p className="zl-storage-notice-text">{t('W_data_not_kept')}</p>
      <IconButton
        icon="close"
        label={t('A_dismiss_notice')}
        className="zl-storage-notice-close"
        onClick={() => {
          hapticClick();
          dismissStorageNotice();
        }}
      />
    </div>
  );
}
