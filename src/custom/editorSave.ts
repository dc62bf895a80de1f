import { i18n } from '../app/i18n';
import { pop } from '../app/pageStack';
import { showSnackBar } from '../app/snackBar';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';

const SAVE_FAILED_MS = 4000;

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
    debugPrint('saving failed:', error);
    const reason = error instanceof Error ? error.message : String(error);
    showSnackBar(i18n.t('C_save_failed', { reason }), SAVE_FAILED_MS);
  }
}
