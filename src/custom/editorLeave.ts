import { useRef } from 'react';
import { i18n } from '../ui/i18n';
import { pop, requestBack, useBackRequest } from '../ui/pageStack';
import { askDialog } from './editorDialogs';

/**
 * Every way back from an editor asks first, so that no edit is lost on the way: its back arrow,
 * the browser's and the phone's back, a back gesture and Escape all come here. Yes leaves
 * without saving; a second back press while the question is up does not ask again. Returns
 * the back arrow's action.
 */
export function useLeaveQuestion(messageKey: string): () => void {
  const asking = useRef(false);
  useBackRequest(() => {
    if (!asking.current) {
      asking.current = true;
      void askDialog(i18n.t(messageKey), i18n.t('Yes')).then((leave) => {
        asking.current = false;
        if (leave) pop();
      });
    }
    return false;
  });
  return () => void requestBack();
}
