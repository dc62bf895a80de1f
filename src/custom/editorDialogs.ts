import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertButton, AlertInput } from '@ionic/core';
import { i18n } from '../ui/i18n';
import { hapticClick } from '../platform/haptics';
import './editorDialogs.css';

interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  htmlAttributes?: Record<string, string>;
}

/** Shows Ionic's alert, driven directly so that it loads with the editors only. */
function showAlert(options: AlertOptions): Promise<void> {
  defineCustomElement();
  const alert = document.createElement('ion-alert');
  Object.assign(alert, { cssClass: 'zl-editor-dialog', ...options });
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  // A text field takes the focus, so that the keyboard opens with the dialog.
  void alert.present().then(() => alert.querySelector<HTMLElement>('.alert-input')?.focus());
  // Enter in the field gives the last answer (OK); Shift+Enter starts a new line of a note,
  // and Enter that ends a composition (pinyin) only ends it.
  alert.addEventListener('keydown', (event) => {
    const field = event.target;
    const typing = field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;
    if (event.key !== 'Enter' || !typing || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    const buttons = alert.querySelectorAll<HTMLButtonElement>('.alert-button');
    buttons[buttons.length - 1]?.click();
  });
  void alert.onDidDismiss().then(() => alert.remove());
  // The answer is known when the dialog starts to close; its closing animation need not end.
  return alert.onWillDismiss().then(() => undefined);
}

/**
 * A question with Cancel and a second answer; settles true only for that answer. A tap
 * outside or Back is Cancel without the click.
 */
export async function askDialog(message: string, answer: string): Promise<boolean> {
  let answered = false;
  await showAlert({
    message,
    // A question without a title is named by itself.
    htmlAttributes: { 'aria-label': message },
    buttons: [
      { text: i18n.t('Cancel'), role: 'cancel', handler: () => hapticClick() },
      {
        text: answer,
        handler: () => {
          hapticClick();
          answered = true;
        },
      },
    ],
  });
  return answered;
}

/**
 * A text field under a title, opening on `value`; settles with the text on OK, with undefined
 * on Cancel, so that the caller's text stays as it was.
 */
export async function textDialog(options: {
  title: string;
  value: string;
  multiline?: boolean;
}): Promise<string | undefined> {
  let text: string | undefined;
  await showAlert({
    header: options.title,
    inputs: [
      {
        name: 'text',
        type: options.multiline ? 'textarea' : 'text',
        value: options.value,
        // The field is the dialog's only content: its title names it.
        attributes: options.multiline
          ? { rows: 5, enterkeyhint: 'done', 'aria-label': options.title }
          : { enterkeyhint: 'done', 'aria-label': options.title },
      },
    ],
    buttons: [
      { text: i18n.t('Cancel'), role: 'cancel', handler: () => hapticClick() },
      {
        text: i18n.t('OK'),
        handler: (values: { text?: string }) => {
          hapticClick();
          text = values.text ?? '';
        },
      },
    ],
  });
  return text;
}
