import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { pop } from '../ui/pageStack';
import { MaterialIcon } from '../ui/MaterialIcon';

/**
 * Stands in for a page that is still being built: shows the page's name and what it was
 * opened with, and a back button. Replaced by the real page.
 */
export function PlaceholderPage({ id, title, args }: { id: string; title: string; args: unknown }) {
  const { t } = useTranslation();
  return (
    <IonPage id={id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => pop()} aria-label={t('Voice_back')}>
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <pre data-testid="placeholder-args">{JSON.stringify(args, null, 2)}</pre>
      </IonContent>
    </IonPage>
  );
}
