import { i18n } from '../app/i18n';

/** The message of a save that did not reach the database; the editor keeps every entry. */
export function saveFailureText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return i18n.t('C_save_failed', { reason });
}
