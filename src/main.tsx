import { startApp } from './app/startApp';
import { TEST_HOOKS_ENABLED } from './app/testHooks';

void startApp(document.getElementById('root')!);
if (TEST_HOOKS_ENABLED) {
  void import('./sound/testHooks').then((m) => m.registerSoundTestHooks());
  void import('./timer/testHooks').then((m) => m.registerTimerTestHooks());
}
