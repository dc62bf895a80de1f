import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { claimDatabases } from '../data/databaseOwnership';
import { setInterfaceLocale } from './i18n';
import { OpenElsewherePage } from './OpenElsewherePage';
import { TEST_HOOKS_ENABLED } from './testHooks';

export async function startApp(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await setInterfaceLocale('en_US');
  const root = createRoot(container);
  if ((await claimDatabases()) === 'elsewhere') {
    root.render(
      <IonApp>
        <OpenElsewherePage onRetry={() => window.location.reload()} />
      </IonApp>,
    );
    return;
  }
  if (TEST_HOOKS_ENABLED) void import('./dataTestHooks').then((m) => m.registerDataTestHooks());
  root.render(
    <IonApp>
      <IonPage id="home-page">
        <IonContent />
      </IonPage>
    </IonApp>,
  );
}
