import { pop } from '../ui/pageStack';
import { showStorageFailure } from '../ui/storageFailureText';
import { hapticClick } from '../platform/haptics';

/** Runs the task unless a run of it is still going, which answers 'busy' (a double tap). */
export function oneAtATime<T>(task: () => Promise<T>): () => Promise<T | 'busy'> {
  let running = false;
  return async () => {
    if (running) return 'busy';
    running = true;
    try {
      return await task();
    } finally {
      running = false;
    }
  };
}

/**
 * The Save button of an editor: the editor closes once the save is stored; a failure keeps it
 * open with every entry and says why.
 */
export async function saveAndClose(save: () => Promise<string>): Promise<void> {
  hapticClick();
  try {
    if ((await save()) === 'saved') pop();
  } catch (error) {
    showStorageFailure(error, 'saving failed');
  }
}
