import { IonPage } from '@ionic/react';
import './EmptyTabPage.css';

/**
 * The page of a tab that is not built yet, or whose page is still loading: empty, in the
 * theme's page background. A plain box: Ionic's scrolling content would weigh on the first page.
 */
export function EmptyTabPage({ id }: { id: string }) {
  return (
    <IonPage id={id}>
      <div className="zl-empty-tab" />
    </IonPage>
  );
}
