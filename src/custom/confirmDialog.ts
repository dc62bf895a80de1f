import { i18n } from '../ui/i18n';
import { withIonic } from '../ui/ionicReady';
import { hapticClick } from '../platform/haptics';
import './confirmDialog.css';

/**
 * Asks the question with Cancel and OK; true for OK. A tap outside or the back button is a
 * Cancel. Ionic's alert is driven directly, and loads with the first question.
 */
export async function confirmDialog(titleKey: string): Promise<boolean> {
  const { defineCustomElement } = await withIonic(
    () => import('@ionic/core/components/ion-alert.js'),
  );
  defineCustomElement();
  const alert = document.createElement('ion-alert');
  let confirmed = false;
  Object.assign(alert, {
    cssClass: 'zl-confirm-dialog',
    header: i18n.t(titleKey),
    buttons: [
      { text: i18n.t('Cancel'), role: 'cancel', handler: () => hapticClick() },
      {
        text: i18n.t('OK'),
        handler: () => {
          hapticClick();
          confirmed = true;
        },
      },
    ],
  });
  const closed = new Promise<boolean>((resolve) => {
    alert.addEventListener('ionAlertDidDismiss', () => {
      alert.remove();
      resolve(confirmed);
    });
  });
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  void alert.present();
  return closed;
}
