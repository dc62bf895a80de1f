import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface RowTexts {
  readonly edit: string;
  readonly remove: string;
  readonly activeSets: string;
  readonly intervalSets: string;
  readonly totalTime: string;
}

const RowTextsContext = createContext<RowTexts | null>(null);

/** The rows' texts, translated once for every row of the calendar's lists and tables. */
export function RowTextsProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const texts = useMemo(
    () => ({
      edit: t('Edit'),
      remove: t('Delete'),
      activeSets: t('Active_Sets'),
      intervalSets: t('Interval_Sets'),
      totalTime: t('Total_Time'),
    }),
    [t],
  );
  return <RowTextsContext.Provider value={texts}>{children}</RowTextsContext.Provider>;
}

export function useRowTexts(): RowTexts {
  const texts = useContext(RowTextsContext);
  if (!texts) throw new Error('the calendar rows need a RowTextsProvider');
  return texts;
}
