import { useEffect } from 'react';
import { withIonic } from './ionicReady';
import { snackBarDismissed, useCurrentSnackBar } from './snackBar';

function loadToast() {
  return withIonic(() => import('./snackBarToast'));
}

/** Where the snack bars appear; mounted once, at the root. A new one replaces the last. */
export function SnackBarHost() {
  const snackBar = useCurrentSnackBar();
  useEffect(() => {
    if (!snackBar) return;
    let takeAway: (() => void) | undefined;
    let gone = false;
    void loadToast().then(({ presentSnackBar }) => {
      if (gone) return;
      takeAway = presentSnackBar(snackBar, () => snackBarDismissed(snackBar.id));
    });
    return () => {
      gone = true;
      takeAway?.();
    };
  }, [snackBar]);
  return null;
}

/** Loads the toast ahead of its first use, once the app is idle. */
export function preloadSnackBar(): void {
  void loadToast();
}
