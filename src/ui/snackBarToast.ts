import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { SnackBar } from './snackBar';
import './snackBarToast.css';

/** A control whose bottom comes this close to the bottom row would be under the snack bar. */
const SNACK_BAR_ROOM_PX = 96;
/** A control in the top part of the screen is never under it. */
const LOW_CONTROL_SHARE = 0.3;

/**
 * What the snack bar stands on: the shown page's bottom row (its buttons marked
 * `data-snack-bar-anchor`, or the home tab bar), or the control that asked for it where that
 * stands low on the screen and would be covered.
 */
function anchorOf(cause: Element | null): HTMLElement | undefined {
  const pages = document.querySelectorAll<HTMLElement>('.zl-page-layer:not([data-covered])');
  const page = pages[pages.length - 1] ?? document.body;
  // The home page keeps its other tabs' pages mounted, hidden.
  const row = [
    ...page.querySelectorAll<HTMLElement>('[data-snack-bar-anchor], #home-tab-bar'),
  ].find((el) => el.getClientRects().length > 0);
  if (cause instanceof HTMLElement && page.contains(cause) && !row?.contains(cause)) {
    const box = cause.getBoundingClientRect();
    const rowTop = row?.getBoundingClientRect().top ?? innerHeight;
    const low = box.top > innerHeight * LOW_CONTROL_SHARE && box.top < rowTop;
    if (box.height > 0 && low && box.bottom > rowTop - SNACK_BAR_ROOM_PX) return cause;
  }
  return row ?? undefined;
}

/**
 * One snack bar as an Ionic toast at the bottom, above the page's bottom row. Ionic's element
 * is driven directly so that it loads with the first snack bar, not with the first page.
 * Returns the function that takes it away early.
 */
export function presentSnackBar(snackBar: SnackBar, onGone: () => void): () => void {
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  Object.assign(toast, {
    message: snackBar.text,
    duration: snackBar.durationMs,
    position: 'bottom',
    positionAnchor: anchorOf(snackBar.cause),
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
