import { useTranslation } from 'react-i18next';
import type { SummaryActions } from './summaryPage';
import './SummaryButtons.css';

/** Cancel and Save side by side, and the message of a failed save below them. */
export function SummaryButtons({ actions }: { actions: SummaryActions }) {
  const { t } = useTranslation();
  const { save, cancel, saving, failure } = actions;
  return (
    <>
      <div className="zl-summary-buttons">
        <button type="button" className="zl-summary-button" onClick={cancel} disabled={saving}>
          {t('Cancel')}
        </button>
        <button type="button" className="zl-summary-button" onClick={save} disabled={saving}>
          {t('C_Save')}
        </button>
      </div>
      {failure && (
        <p className="zl-summary-error" role="alert">
          {failure}
        </p>
      )}
    </>
  );
}
