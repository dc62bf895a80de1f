import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import type { CustomRunArgs } from '../custom_run/customRunArgs';

/** A stored set row as the event editor writes it: `sets` repetitions, the count in extraInt1. */
export function timedRow(
  setName: string,
  sets: number,
  activeTime: number,
  intervalTime: number,
  fields: IntervalSetFields = {},
): IntervalSet {
  return new IntervalSet({
    eventName: 'Event',
    setName,
    setNumber: sets,
    extraInt1: sets,
    activeTime,
    intervalTime,
    setType: 'customTimer',
    extraInt2: 1,
    extraInt3: 0,
    extraInt4: 0,
    ...fields,
  });
}

/** A counted set row: no active time, a rest of `intervalTime`. */
export function countedRow(
  setName: string,
  sets: number,
  intervalTime: number,
  fields: IntervalSetFields = {},
): IntervalSet {
  return timedRow(setName, sets, 0, intervalTime, { setType: 'customCounter', ...fields });
}

/** The rows of one event in order: the first row carries the event's header values. */
export function eventRows(
  rows: readonly IntervalSet[],
  header: Pick<
    IntervalSetFields,
    'eventName' | 'extraInt2' | 'prepTime' | 'cycleIntervalTime' | 'soundType'
  >,
): IntervalSet[] {
  return rows.map((row, index) => {
    const copy = new IntervalSet({ ...row, sequenceNumber: index, ...header });
    if (index > 0) {
      copy.prepTime = null;
      copy.cycleIntervalTime = null;
      copy.soundType = null;
    }
    return copy;
  });
}

/** Starting an event, as the custom page does. */
export function eventRunArgs(
  rows: readonly IntervalSet[],
  fields: Partial<CustomRunArgs> = {},
): CustomRunArgs {
  return {
    eventSets: rows,
    comboEvents: [],
    comboRepeatTime: 1,
    comboName: null,
    voiceLanguage: 'en-US',
    ignoreLastInterval: false,
    ...fields,
  };
}

/** Starting a combo: each step's rows with the step's count, preparation only on the first. */
export function comboRunArgs(
  steps: readonly { rows: readonly IntervalSet[]; count: number }[],
  repeatTime: number,
  fields: Partial<CustomRunArgs> = {},
): CustomRunArgs {
  return {
    eventSets: [],
    comboEvents: steps.map(({ rows, count }, position) =>
      rows.map(
        (row) =>
          new IntervalSet({
            ...row,
            extraInt2: count,
            prepTime: position === 0 ? row.prepTime : 0,
            note: null,
          }),
      ),
    ),
    comboRepeatTime: repeatTime,
    comboName: 'Combo',
    voiceLanguage: 'en-US',
    ignoreLastInterval: false,
    ...fields,
  };
}
