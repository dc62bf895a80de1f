import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './OpenElsewherePage.css';

/**
 * Shown instead of the app when another tab or window already uses the databases: two tabs
 * writing the same files could lose data, so this one stays away until the user retries.
 */
export function OpenElsewherePage({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <IonPage id="open-elsewhere-page">
      <IonContent>
        <main className="open-elsewhere">
          <h1>{t('W_open_elsewhere_title')}</h1>
          <p>{t('W_open_elsewhere_text')}</p>
          <IonButton onClick={onRetry}>{t('W_open_elsewhere_retry')}</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
}
