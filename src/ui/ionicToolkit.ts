import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

export function setUpIonic(): void {
  // Ionic's own transitions follow the user's wish for less motion (browser tests ask for it).
  const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  setupIonicReact({ mode: 'md', animated: !reduceMotion });
  // The ripples first: the app's tap handling plays them.
  defineRipple();
  defineApp();
}
