import { formatSecondsHms } from '../ui/timeText';
import { ValueRefused, type MessageParams, type ValueProblemKey } from './backupProblems';

// Readers of one member of a decoded JSON object, each checked against what the app's own
// editors and pickers can produce. A broken value throws `ValueRefused`.

export type JsonObject = Readonly<Record<string, unknown>>;

/** The longest time the wheel picker gives: 23:59:59. */
export const MAX_PICKER_SECONDS = 23 * 3600 + 59 * 60 + 59;

export function failValue(key: ValueProblemKey, params: MessageParams = {}): never {
  throw new ValueRefused({ key, params });
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface IntegerRule {
  readonly min: number;
  readonly max: number;
  /** The least value a message names, when a smaller one is read but never offered. */
  readonly shownMin?: number;
  /** Seconds, named in messages as hh:mm:ss. */
  readonly seconds?: boolean;
}

function shownValue(value: number, rule: IntegerRule): string | number {
  return rule.seconds ? formatSecondsHms(value) : value;
}

/** Ids are creation times in milliseconds: whole, not negative, exactly representable. */
export const ID_RULE: IntegerRule = { min: 0, max: Number.MAX_SAFE_INTEGER };

function checkInteger(field: string, value: unknown, rule: IntegerRule): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    failValue('P_not_integer', { field });
  if (value < rule.min || value > rule.max) {
    failValue('P_out_of_range', {
      field,
      min: shownValue(rule.shownMin ?? rule.min, rule),
      max: shownValue(rule.max, rule),
    });
  }
  return value;
}

/** A member that must be there, as a whole number within the rule. */
export function requiredInteger(object: JsonObject, field: string, rule: IntegerRule): number {
  const value = object[field];
  if (value === undefined || value === null) failValue('P_missing', { field });
  return checkInteger(field, value, rule);
}

/** A member that may be missing or null (giving null), else a whole number within the rule. */
export function optionalInteger(
  object: JsonObject,
  field: string,
  rule: IntegerRule,
): number | null {
  const value = object[field];
  if (value === undefined || value === null) return null;
  return checkInteger(field, value, rule);
}

function checkText(field: string, value: unknown): string {
  if (typeof value !== 'string') failValue('P_not_text', { field });
  return value;
}

export function requiredText(object: JsonObject, field: string): string {
  const value = object[field];
  if (value === undefined || value === null) failValue('P_missing', { field });
  return checkText(field, value);
}

export function optionalText(object: JsonObject, field: string): string | null {
  const value = object[field];
  if (value === undefined || value === null) return null;
  return checkText(field, value);
}

/** A text that must be one of the values, or missing / null (giving null). */
export function oneOf<T extends string>(
  object: JsonObject,
  field: string,
  values: readonly T[],
): T | null {
  const text = optionalText(object, field);
  if (text === null) return null;
  if (!(values as readonly string[]).includes(text))
    failValue('P_unknown_value', { field, value: text });
  return text as T;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const TASK_DAY = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}Z$/;
const HISTORY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function checkDate(field: string, text: string, pattern: RegExp, example: string): string {
  const parts = pattern.exec(text)?.slice(1).map(Number);
  const [year, month, day, hour, minute, second = 0] = parts ?? [];
  const valid =
    parts !== undefined &&
    isCalendarDate(year!, month!, day!) &&
    hour! <= 23 &&
    minute! <= 59 &&
    second <= 59;
  if (!valid) failValue('P_bad_date', { field, example });
  return text;
}

/** A task's day: "yyyy-MM-dd HH:mm:ss.SSSZ", as the calendar writes it. */
export function taskDay(object: JsonObject, field: string): string {
  return checkDate(field, requiredText(object, field), TASK_DAY, '2024-05-01 00:00:00.000Z');
}

/** A workout's local time: "yyyy-MM-dd HH:mm". */
export function historyTime(object: JsonObject, field: string): string {
  return checkDate(field, requiredText(object, field), HISTORY_TIME, '2024-05-01 18:30');
}

const REMINDER = /^(\d{1,2}),(\d{1,2}),(\d{1,15})$/;

/** A task's reminder: "" (none) or "hour,minute,notification id"; missing or null is "". */
export function reminderText(object: JsonObject, field: string): string {
  const text = optionalText(object, field) ?? '';
  if (text === '') return text;
  const [hour, minute] = (REMINDER.exec(text)?.slice(1) ?? []).map(Number);
  if (hour === undefined || minute === undefined || hour > 23 || minute > 59) {
    failValue('P_bad_reminder', { field });
  }
  return text;
}
