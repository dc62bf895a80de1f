import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { setInterfaceLocale } from './i18n';

export async function startApp(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await setInterfaceLocale('en_US');
  createRoot(container).render(
    <IonApp>
      <IonPage id="home-page">
        <IonContent />
      </IonPage>
    </IonApp>,
  );
}
