import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { SettingsStore } from '../data/settingsStore';
import { openUrl } from '../platform/openUrl';
import { i18n } from '../ui/i18n';
import {
  neverAskAgain,
  remindLater,
  storeRatingPrompt,
  type RatingPromptState,
} from './ratingPrompt';
import { storeUrl } from '../ui/storeLink';
import './ratingDialog.css';

/**
 * Asks for a rating. "Rate" and "No thanks" end the prompt for good, "Cancel" asks again
 * later; a tap outside closes it and changes nothing. Ionic's alert is driven directly so that
 * it loads only when the prompt is due. Settles when the dialog has closed.
 */
export function showRatingDialog(store: SettingsStore, state: RatingPromptState): Promise<void> {
  defineCustomElement();
  const alert = document.createElement('ion-alert');
  Object.assign(alert, {
    cssClass: 'zl-rating-dialog',
    header: i18n.t('Rating_title'),
    message: i18n.t('Rating_message'),
    buttons: [
      {
        text: i18n.t('Rating_rate'),
        handler: () => {
          void storeRatingPrompt(store, neverAskAgain(state));
          // Inside the tap, so that the browser lets the store page open.
          void openUrl(storeUrl());
        },
      },
      {
        text: i18n.t('Rating_cancel'),
        handler: () => {
          void storeRatingPrompt(store, remindLater(state, Date.now()));
        },
      },
      {
        text: i18n.t('Rating_never'),
        handler: () => {
          void storeRatingPrompt(store, neverAskAgain(state));
        },
      },
    ],
  });
  const closed = new Promise<void>((resolve) => {
    alert.addEventListener('ionAlertDidDismiss', () => {
      alert.remove();
      resolve();
    });
  });
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  void alert.present();
  return closed;
}
