import type { AppLifecycleService, AppLifecycleState } from './contract';
import { LifecycleStates } from './states';

/** The browser's page life cycle: visibility, page hide and show, window focus. */
export function createWebLifecycle(win: Window = window): AppLifecycleService {
  const doc = win.document;
  const visibleState = (): AppLifecycleState =>
    doc.visibilityState === 'hidden' ? 'hidden' : doc.hasFocus() ? 'resumed' : 'inactive';

  const onVisibility = () => states.move(visibleState());
  const onHide = () => states.move('hidden');
  const onShow = () => states.move(visibleState());
  const onBlur = () => {
    if (doc.visibilityState !== 'hidden') states.move('inactive');
  };
  const onFocus = () => states.move('resumed');

  const attach = () => {
    states.move(visibleState());
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onHide);
    win.addEventListener('pageshow', onShow);
    win.addEventListener('blur', onBlur);
    win.addEventListener('focus', onFocus);
  };
  const detach = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onHide);
    win.removeEventListener('pageshow', onShow);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('focus', onFocus);
  };
  const states = new LifecycleStates(
    doc.visibilityState === 'hidden' ? 'hidden' : 'resumed',
    attach,
    detach,
  );

  return {
    current: () => states.current(),
    subscribe: (listener) => states.subscribe(listener),
    claimBackButton: () => {},
    exitApp: () => Promise.resolve(),
  };
}
