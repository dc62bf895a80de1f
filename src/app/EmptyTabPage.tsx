import { IonContent, IonPage } from '@ionic/react';

/** The page of a tab that is not built yet: empty, in the theme's page background. */
export function EmptyTabPage({ id }: { id: string }) {
  return (
    <IonPage id={id}>
      <IonContent />
    </IonPage>
  );
}
