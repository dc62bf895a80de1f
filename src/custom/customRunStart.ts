import { copyIntervalSet, IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';
import type { CustomRunArgs } from '../custom_run/startCustomRun';
import { comboSteps } from './comboSteps';

/** The settings a start reads from the store at the moment of the tap. */
export interface StartSettings {
  readonly voiceLanguage: string;
  readonly ignoreLastInterval: boolean;
}

/** An event runs from copies of its rows in set order, so that the run cannot change them. */
export function eventRunArgs(rows: readonly IntervalSet[], settings: StartSettings): CustomRunArgs {
  return {
    eventSets: rows.map(copyIntervalSet),
    comboEvents: [],
    comboRepeatTime: 1,
    comboName: null,
    voiceLanguage: settings.voiceLanguage,
    ignoreLastInterval: settings.ignoreLastInterval,
  };
}

/**
 * A row of a combo's event as the run takes it: the combo's count in place of the event's
 * repeat count, the preparation only on the first event, and no note.
 */
function comboCopy(row: IntervalSet, count: number, first: boolean): IntervalSet {
  const copy = new IntervalSet({
    id: row.id,
    eventName: row.eventName,
    sequenceNumber: row.sequenceNumber,
    setName: row.setName,
    activeTime: row.activeTime,
    intervalTime: row.intervalTime,
    setNumber: row.setNumber,
    setType: row.setType,
    extraInt1: row.extraInt1,
    extraInt2: count,
    extraInt3: row.extraInt3,
    extraInt4: row.extraInt4,
    prepTime: first ? row.prepTime : 0,
    cycleIntervalTime: row.cycleIntervalTime,
    soundType: row.soundType,
  });
  copy.extraInt5 = row.extraInt5;
  return copy;
}

/** Why a combo cannot start: the key of its message and the text's arguments. */
export interface ComboStartProblem {
  readonly key: 'W_combo_missing_event' | 'W_combo_broken';
  readonly args: Record<string, string>;
}

export type ComboStartPlan =
  | { readonly ok: true; readonly args: CustomRunArgs }
  | { readonly ok: false; readonly problem: ComboStartProblem };

/**
 * The run arguments of a combo, from the current rows of its events (each in set order); or,
 * before anything opens, the first reason it cannot run: no events, an event that is no longer
 * stored, a count missing or not a whole number of at least 1, no repeat count.
 */
export function planComboStart(
  combo: Playlist,
  eventRows: ReadonlyMap<string, readonly IntervalSet[]>,
  settings: StartSettings,
): ComboStartPlan {
  const name = combo.playlistName ?? '';
  const broken = (): ComboStartPlan => ({
    ok: false,
    problem: { key: 'W_combo_broken', args: { combo: name } },
  });
  const steps = comboSteps(combo);
  const repeat = combo.repeatTime;
  if (steps.length === 0 || repeat === null || !Number.isSafeInteger(repeat) || repeat < 1) {
    return broken();
  }
  const comboEvents: IntervalSet[][] = [];
  for (const [position, step] of steps.entries()) {
    const rows = eventRows.get(step.name);
    if (!rows || rows.length === 0) {
      return {
        ok: false,
        problem: { key: 'W_combo_missing_event', args: { combo: name, event: step.name } },
      };
    }
    if (step.count === null) return broken();
    const count = step.count;
    comboEvents.push(rows.map((row) => comboCopy(row, count, position === 0)));
  }
  return {
    ok: true,
    args: {
      eventSets: [],
      comboEvents,
      comboRepeatTime: repeat,
      comboName: name,
      voiceLanguage: settings.voiceLanguage,
      ignoreLastInterval: settings.ignoreLastInterval,
    },
  };
}
