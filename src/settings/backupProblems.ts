/**
 * Why a backup file is refused. Each problem is a translation key with its arguments; a
 * problem inside one record (`detail`) is worded by its own key and put into `{{problem}}`.
 */
export const RESTORE_MESSAGE_KEYS = [
  'S_re_too_large',
  'S_re_not_text',
  'S_re_damaged',
  'S_re_not_backup',
  'S_re_not_events',
  'S_re_not_calendar',
  'S_re_bad_name',
  'S_re_bad_event',
  'S_re_bad_set',
  'S_re_bad_task',
  'S_re_bad_history',
] as const;
export type RestoreMessageKey = (typeof RESTORE_MESSAGE_KEYS)[number];

export const VALUE_PROBLEM_KEYS = [
  'P_missing',
  'P_not_integer',
  'P_out_of_range',
  'P_not_text',
  'P_empty',
  'P_unknown_value',
  'P_bad_date',
  'P_bad_reminder',
  'P_not_list',
  'P_not_object',
] as const;
export type ValueProblemKey = (typeof VALUE_PROBLEM_KEYS)[number];

export type MessageParams = Record<string, string | number>;

export interface ValueProblem {
  readonly key: ValueProblemKey;
  readonly params: MessageParams;
}

export interface RestoreProblem {
  readonly key: RestoreMessageKey;
  readonly params: MessageParams;
  readonly detail?: ValueProblem;
}

/** A file refused whole, before anything was written. */
export class BackupRefused extends Error {
  constructor(readonly problem: RestoreProblem) {
    super(`${problem.key} ${JSON.stringify(problem.params)} ${JSON.stringify(problem.detail)}`);
    this.name = 'BackupRefused';
  }
}

/** A value of one record that breaks a rule; the file reader adds where it stands. */
export class ValueRefused extends Error {
  constructor(readonly problem: ValueProblem) {
    super(`${problem.key} ${JSON.stringify(problem.params)}`);
    this.name = 'ValueRefused';
  }
}

export function refuse(key: RestoreMessageKey, params: MessageParams = {}): never {
  throw new BackupRefused({ key, params });
}

/** Runs the reading of one record; a broken value refuses the file with where it stands. */
export function withinRecord<T>(key: RestoreMessageKey, params: MessageParams, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ValueRefused)
      throw new BackupRefused({ key, params, detail: error.problem });
    throw error;
  }
}

/** The words for a member of the file, in the messages: "the repeat count", not "extraInt2". */
const FIELD_LABEL_KEYS = [
  'F_id',
  'F_eventName',
  'F_setName',
  'F_sequenceNumber',
  'F_setNumber',
  'F_activeTime',
  'F_intervalTime',
  'F_setType',
  'F_extraInt2',
  'F_prepTime',
  'F_cycleIntervalTime',
  'F_extraInt3',
  'F_extraInt4',
  'F_note',
  'F_soundType',
  'F_dateTime',
  'F_log',
  'F_checked',
  'F_duration',
  'F_extraInt1',
  'F_extraStr1',
  'F_historyName',
  'F_totalTime',
  'F_activeSetNumber',
  'F_intervalSetNumber',
  'F_tag',
  'F_extInt1',
  'F_extInt2',
  'F_extStr1',
  'F_extStr2',
] as const;

/** Names and values of the file stand in a message with their first 40 characters only. */
const SHOWN_TEXT_CHARACTERS = 40;

function shownText(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= SHOWN_TEXT_CHARACTERS) return text;
  return `${characters.slice(0, SHOWN_TEXT_CHARACTERS).join('')}…`;
}

type Translate = (key: string, params?: MessageParams) => string;

function shownParams(params: MessageParams, t: Translate): MessageParams {
  const shown: MessageParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (name === 'field' && typeof value === 'string') {
      const label = `F_${value}`;
      shown[name] = (FIELD_LABEL_KEYS as readonly string[]).includes(label) ? t(label) : value;
    } else {
      shown[name] = typeof value === 'string' ? shownText(value) : value;
    }
  }
  return shown;
}

/** The whole message, in the current language. */
export function restoreProblemText(problem: RestoreProblem, t: Translate): string {
  const detail = problem.detail ? t(problem.detail.key, shownParams(problem.detail.params, t)) : '';
  return t(problem.key, { ...shownParams(problem.params, t), problem: detail });
}
