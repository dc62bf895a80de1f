import { useTranslation } from 'react-i18next';
import { hapticClick } from '../platform/haptics';
import { withIonic } from './ionicReady';
import { MaterialIcon } from './MaterialIcon';
import { pickQuote } from './quotes';
import { useScreenMetrics } from './screenMetrics';
import './QuoteButton.css';

/** The round quote button of the page headers: a tap shows a random quote in a dialog. */
export function QuoteButton() {
  const { t } = useTranslation();
  // Sized like the list pages, so that it keeps its size on a tablet.
  const { unit } = useScreenMetrics({ listPage: true });

  const onPressed = () => {
    hapticClick();
    const quote = pickQuote();
    // The dialog and Ionic's modal load with the first tap.
    void withIonic(() => import('./quoteDialog')).then((m) => m.showQuoteDialog(quote, 8 * unit));
  };

  return (
    <button
      type="button"
      className="zl-quote-button ion-activatable"
      aria-label={t('A_quote_button')}
      onClick={onPressed}
    >
      <MaterialIcon name="format_quote" sizePx={6 * unit} />
    </button>
  );
}
