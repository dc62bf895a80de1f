import { afterFirstFrame, fetchStartTextsAhead } from './app/shellHandover';
import { showStartFailure } from './app/startFailure';

// The static first frame of index.html is painted before the app's modules are evaluated. An
// app that cannot load or start puts the start-up error page in its place, never a frozen frame.
afterFirstFrame(() => {
  fetchStartTextsAhead(import.meta.env.BASE_URL);
  import('./app/startApp')
    .then(({ startApp }) => startApp(document.getElementById('root')!))
    .catch((error: unknown) => {
      console.error('the app did not start:', error);
      showStartFailure();
    });
});
