import { afterFirstFrame } from './app/bootShell';

// The static first frame of index.html is painted before the app's modules are evaluated.
afterFirstFrame(() => {
  void import('./app/startApp').then(({ startApp }) => startApp(document.getElementById('root')!));
});
