import { pop } from '../../app/pageStack';
import { onAppLifecycleChange } from '../../platform/appLifecycle';
import { createMomentCues } from '../../sound/momentCues';
import { platformRunDevice } from '../platformRunDevice';
import { performanceClock, windowScheduler } from '../systemTime';
import type { SharedRunServices } from './runServices';

/** Real time, the real cues and device, the app's life cycle and the page stack. */
export const appRunServices: SharedRunServices = {
  clock: performanceClock,
  scheduler: windowScheduler,
  createCues: createMomentCues,
  device: platformRunDevice,
  onAppLifecycleChange,
  leave: () => {
    pop();
  },
};
