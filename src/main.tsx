import { afterFirstFrame, fetchStartTextsAhead } from './app/bootShell';

// The static first frame of index.html is painted before the app's modules are evaluated.
afterFirstFrame(() => {
  fetchStartTextsAhead(import.meta.env.BASE_URL);
  void import('./app/startApp').then(({ startApp }) => startApp(document.getElementById('root')!));
});
