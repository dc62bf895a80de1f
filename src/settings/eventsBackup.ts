import { IntervalSet, groupSetsByEvent, storedEventName } from '../data/intervalSet';
import { SOUND_TYPES } from '../data/settingsKeys';
import { refuse, withinRecord } from './backupProblems';
import { parseBackupJson, refuseUndecodable } from './backupFileText';
import {
  ID_RULE,
  MAX_PICKER_SECONDS,
  failValue,
  isJsonObject,
  oneOf,
  optionalInteger,
  optionalText,
  type JsonObject,
} from './backupValues';
import { CALENDAR_BACKUP_SEPARATOR } from './calendarBackup';

export const EVENTS_BACKUP_FILE_NAME = 'ZLV_events_backup.txt';
export const EVENTS_BACKUP_SUBJECT = 'ZLV_events_backup';

const SET_TYPES = ['customTimer', 'customCounter'] as const;
const EVENT_SOUND_TYPES = ['', ...SOUND_TYPES] as const;

/** "" stands for a set without a type, which the backup writes for one restored without it. */
const FILE_SET_TYPES = ['', ...SET_TYPES] as const;

const TIME_RULE = { min: 0, max: MAX_PICKER_SECONDS, seconds: true };
const SETS_RULE = { min: 1, max: 99 };
/** The repeat picker gives 1 to 99; a stored 0 reads as 1. */
const REPEAT_RULE = { min: 0, max: 99, shownMin: 1 };
const PREPARATION_RULE = { min: 0, max: 59 };
const SEQUENCE_RULE = { min: 0, max: Number.MAX_SAFE_INTEGER };

// ---- Writing

/** A JSON value: texts with the standard escapes, other characters as they are. */
function json(value: string | number | null): string {
  return JSON.stringify(value);
}

type Member = readonly [string, string | number | null];

/**
 * One set's object, its members in the file's order. The event's first set also carries the
 * event's repeat count, preparation, cycle interval, note and sound.
 */
function setObject(set: IntervalSet, first: boolean): string {
  const firstOnly = (...members: Member[]) => (first ? members : []);
  const members: Member[] = [
    ['id', set.id],
    ['setName', set.setName ?? ''],
    ['sequenceNumber', set.sequenceNumber],
    ['setNumber', set.setNumber],
    ['activeTime', set.activeTime],
    ['intervalTime', set.intervalTime],
    ['setType', set.setType ?? ''],
    ...firstOnly(
      ['extraInt2', set.extraInt2],
      ['prepTime', set.prepTime],
      ['cycleIntervalTime', set.cycleIntervalTime],
    ),
    ['extraInt3', set.extraInt3],
    ['extraInt4', set.extraInt4],
    ...firstOnly(['note', set.note ?? ''], ['soundType', set.soundType ?? '']),
  ];
  return `{${members.map(([key, value]) => `${json(key)}: ${json(value)}`).join(',')}}`;
}

/**
 * The text of the events backup: one JSON object on one line, each event name followed by
 * " : [", an empty object, and its sets; "] }" at the end.
 */
export function buildEventsBackupText(sets: readonly IntervalSet[]): string {
  const events = [...groupSetsByEvent(sets)].map(
    ([name, list]) =>
      `${json(name)} : [{},${list.map((set, i) => setObject(set, i === 0)).join(',')}]`,
  );
  return `{${events.join(',')} }`;
}

// ---- Reading

/** One event of a backup file, with the sets to insert. */
export interface FileEvent {
  /** The name as it will be stored ("," turned into ";", as the event editor stores names). */
  readonly name: string;
  readonly sets: IntervalSet[];
}

/**
 * One set, read as leniently as the editor saves: a set may lack its name, count, times or
 * type (a set restored from a file that lacked them is backed up so), and its warnings are
 * not held against its times, since the editor checks them only while they are shown. What
 * the pickers cannot show or the run screens cannot run is refused.
 */
function readSet(entry: JsonObject, name: string, index: number): IntervalSet {
  const setNumber = optionalInteger(entry, 'setNumber', SETS_RULE);
  optionalInteger(entry, 'sequenceNumber', SEQUENCE_RULE);
  const set = new IntervalSet({
    eventName: name,
    id: optionalInteger(entry, 'id', ID_RULE),
    setName: optionalText(entry, 'setName'),
    sequenceNumber: index - 1,
    setNumber,
    extraInt1: setNumber,
    activeTime: optionalInteger(entry, 'activeTime', TIME_RULE),
    intervalTime: optionalInteger(entry, 'intervalTime', TIME_RULE),
    setType: oneOf(entry, 'setType', FILE_SET_TYPES) || null,
    extraInt3: optionalInteger(entry, 'extraInt3', TIME_RULE),
    extraInt4: optionalInteger(entry, 'extraInt4', TIME_RULE),
    extraInt2: 1,
    prepTime: 0,
    cycleIntervalTime: 0,
  });
  if (index === 1) {
    set.extraInt2 = optionalInteger(entry, 'extraInt2', REPEAT_RULE);
    set.prepTime = optionalInteger(entry, 'prepTime', PREPARATION_RULE);
    set.cycleIntervalTime = optionalInteger(entry, 'cycleIntervalTime', TIME_RULE);
    set.note = optionalText(entry, 'note');
    set.soundType = oneOf(entry, 'soundType', EVENT_SOUND_TYPES);
  }
  return set;
}

function readEvent(key: string, list: unknown): FileEvent {
  withinRecord('S_re_bad_event', { event: key }, () => {
    if (key === '') failValue('P_empty', { field: 'eventName' });
    if (!Array.isArray(list)) failValue('P_not_list');
  });
  const name = storedEventName(key);
  // The first entry is a placeholder that the backup writes; it is never read.
  const sets = (list as unknown[]).slice(1).map((entry, i) =>
    withinRecord('S_re_bad_set', { event: key, set: i + 1 }, () => {
      if (!isJsonObject(entry)) failValue('P_not_object');
      return readSet(entry, name, i + 1);
    }),
  );
  return { name, sets };
}

/**
 * The events of a backup file in file order, every value checked; the first problem refuses
 * the whole file (`BackupRefused`).
 */
export function readEventsBackup(text: string): FileEvent[] {
  const decoded = parseBackupJson(text);
  if (
    Array.isArray(decoded) ||
    (decoded === undefined && text.includes(CALENDAR_BACKUP_SEPARATOR))
  ) {
    refuse('S_re_not_events');
  }
  if (decoded === undefined) refuseUndecodable(text);
  if (!isJsonObject(decoded)) refuse('S_re_not_backup');
  return Object.entries(decoded).map(([key, list]) => readEvent(key, list));
}
