/**
 * Why a backup file is refused. Each problem is a translation key with its arguments; a
 * problem inside one record (`detail`) is worded by its own key and put into `{{problem}}`.
 */
export const RESTORE_MESSAGE_KEYS = [
  'S_re_too_large',
  'S_re_not_text',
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
  'P_warning_too_long',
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

/** The whole message, in the current language. */
export function restoreProblemText(
  problem: RestoreProblem,
  t: (key: string, params?: MessageParams) => string,
): string {
  const detail = problem.detail ? t(problem.detail.key, problem.detail.params) : '';
  return t(problem.key, { ...problem.params, problem: detail });
}
