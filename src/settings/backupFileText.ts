import { refuse } from './backupProblems';

/** Larger files are refused before they are read: no backup of this app comes near it. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

/**
 * A name that code building objects from the file could mistake for the object's prototype.
 * Only this one is refused: "constructor" or "prototype" are names a user may give an event,
 * and the readers never assign by a name taken from the file.
 */
const FORBIDDEN_KEYS = new Set(['__proto__']);

/** The file's text: strict UTF-8, a leading byte-order mark dropped. */
export function decodeBackupBytes(bytes: Uint8Array): string {
  if (bytes.length > MAX_BACKUP_BYTES) refuse('S_re_too_large', { mb: 5 });
  try {
    // `ignoreBOM: false` (the default) strips one leading byte-order mark.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return refuse('S_re_not_text');
  }
}

/**
 * Decodes JSON, refusing any object member named like a prototype key. A text that is not
 * JSON gives undefined, for the caller to word.
 */
export function parseBackupJson(text: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => {
      if (FORBIDDEN_KEYS.has(key)) refuse('S_re_bad_name', { name: key });
      return value;
    });
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/**
 * Refuses a text that did not decode as JSON: an empty one, or one that begins as JSON, is a
 * backup cut short or damaged; anything else is some other file.
 */
export function refuseUndecodable(text: string): never {
  const trimmed = text.trim();
  return refuse(trimmed === '' || /^[[{]/.test(trimmed) ? 'S_re_damaged' : 'S_re_not_backup');
}
