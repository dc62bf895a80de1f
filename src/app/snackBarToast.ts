import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { SnackBar } from './snackBar';
import './snackBarToast.css';

/**
 * One snack bar as an Ionic toast at the bottom, above the home tab bar when that shows.
 * Ionic's element is driven directly so that it loads with the first snack bar, not with the
 * first page. Returns the function that takes it away early.
 */
export function presentSnackBar(snackBar: SnackBar, onGone: () => void): () => void {
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  const anchor = document.getElementById('home-tab-bar');
  Object.assign(toast, {
    message: snackBar.text,
    duration: snackBar.durationMs,
    position: 'bottom',
    positionAnchor: anchor && anchor.closest('[data-covered]') === null ? anchor : undefined,
    swipeGesture: 'vertical',
    cssClass: 'zl-snack-bar',
    buttons: snackBar.action
      ? [{ text: snackBar.action.text, handler: snackBar.action.run }]
      : undefined,
  });
  toast.addEventListener('ionToastDidDismiss', () => {
    toast.remove();
    onGone();
  });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  void toast.present();
  return () => void toast.dismiss();
}
