import { memo, useMemo, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../ui/i18n';
import { formatSecondsHms } from '../ui/timeText';
import type { IntervalSet } from '../data/intervalSet';
import { pickNumber, pickSeconds, COUNT_MAX } from './editorPickers';
import { isCountedSet, SET_TYPE_COUNTER, SET_TYPE_TIMER } from './setTypes';

type TimeField = 'activeTime' | 'intervalTime' | 'extraInt3' | 'extraInt4';

/** What a control of a set row edits: its `data-edit`. */
export type SetRowField = 'name' | 'type' | 'sets' | TimeField;

/** The picker title and the placeholder of each time button. */
const TIME_BUTTONS: Record<TimeField, { titleKey: string; emptyKey: string }> = {
  activeTime: { titleKey: 'Active_Time', emptyKey: 'Active_Time' },
  intervalTime: { titleKey: 'Interval_Time', emptyKey: 'Interval_Time' },
  extraInt3: { titleKey: 'Play_warning_sound_in_act_set', emptyKey: 'Act' },
  extraInt4: { titleKey: 'Play_warning_sound_in_int_set', emptyKey: 'Int' },
};

/** The texts of the rows, made once for the whole list. */
export interface SetRowTexts {
  t: (key: string, options?: Record<string, unknown>) => string;
  sets: string;
  timer: string;
  counter: string;
  warningTime: string;
  placeholders: Record<TimeField, string>;
  titles: Record<TimeField, string>;
}

export function useSetRowTexts(): SetRowTexts {
  const { t } = useTranslation();
  return useMemo(() => {
    const each = (key: 'titleKey' | 'emptyKey') =>
      Object.fromEntries(
        Object.entries(TIME_BUTTONS).map(([field, keys]) => [field, t(keys[key])]),
      ) as Record<TimeField, string>;
    return {
      t: (key, options) => t(key, options),
      sets: t('Sets'),
      timer: t('C_Timer'),
      counter: t('C_Counter'),
      warningTime: t('Warning_Time'),
      placeholders: each('emptyKey'),
      titles: each('titleKey'),
    };
  }, [t]);
}

/** The row and the field of the control that an event on a set row came from. */
export function setRowTarget(
  target: EventTarget | null,
): { index: number; field: SetRowField } | null {
  const control = (target as Element | null)?.closest<HTMLElement>('[data-edit]');
  const row = control?.closest<HTMLElement>('[data-set-index]');
  if (!control || !row) return null;
  return { index: Number(row.dataset.setIndex), field: control.dataset.edit as SetRowField };
}

/**
 * Opens the picker of a value of the set, at its current value; the change to make to the
 * set once the user has chosen, or undefined when the picker closed without OK.
 */
export async function pickSetValue(
  set: IntervalSet,
  field: 'sets' | TimeField,
): Promise<((set: IntervalSet) => void) | undefined> {
  if (field === 'sets') {
    const sets = await pickNumber(`${i18n.t('Sets')}\n`, 1, COUNT_MAX, set.setNumber ?? 1);
    if (sets === undefined) return undefined;
    return (s) => {
      s.setNumber = sets;
      s.extraInt1 = sets;
    };
  }
  const seconds = await pickSeconds(TIME_BUTTONS[field].titleKey, set[field]);
  if (seconds === undefined) return undefined;
  return (s) => {
    s[field] = seconds;
  };
}

export interface EventSetRowProps {
  set: IntervalSet;
  index: number;
  showWarnings: boolean;
  texts: SetRowTexts;
  /** The set-type drop-downs' one handler; the row's buttons are the list's (`data-edit`). */
  onTypeChange: (event: ChangeEvent<HTMLSelectElement>) => void;
}

/**
 * One set of the event editor: its name, type, sets, times and, when shown, warnings. Plain
 * elements whose clicks the list handles, drawn again only when its set changes.
 */
export const EventSetRow = memo(function EventSetRow(props: EventSetRowProps) {
  const { set, index, showWarnings, texts, onTypeChange } = props;
  const counted = isCountedSet(set);

  const timeButton = (field: TimeField, className: string) => {
    const value = set[field];
    const isWarning = field === 'extraInt3' || field === 'extraInt4';
    const shown = value !== null && !(isWarning && value === 0);
    const label = texts.placeholders[field];
    return (
      <button
        type="button"
        className={`zl-editor-value ${className}`}
        data-edit={field}
        aria-label={shown ? `${texts.titles[field]}: ${formatSecondsHms(value)}` : label}
      >
        {shown ? formatSecondsHms(value) : label}
      </button>
    );
  };

  return (
    <div className="custom-set-row" data-set-index={index}>
      <div className="custom-set-head">
        <span className="custom-set-number" aria-label={texts.t('A_set_number', { n: index + 1 })}>
          {index + 1}
        </span>
        <button type="button" className="custom-set-name" data-edit="name">
          {set.setName ?? ''}
        </button>
        <select
          className="custom-set-type"
          data-edit="type"
          aria-label={texts.t('A_set_type', { n: index + 1 })}
          value={counted ? SET_TYPE_COUNTER : SET_TYPE_TIMER}
          onChange={onTypeChange}
        >
          <option value={SET_TYPE_TIMER}>{texts.timer}</option>
          <option value={SET_TYPE_COUNTER}>{texts.counter}</option>
        </select>
      </div>
      <div className="custom-set-values">
        <button
          type="button"
          className="zl-editor-value"
          data-edit="sets"
          aria-label={set.setNumber === null ? texts.sets : `${texts.sets}: ${set.setNumber}`}
        >
          {set.setNumber ?? texts.sets}
        </button>
        <span aria-hidden="true"> x </span>
        {!counted && (
          <>
            {timeButton('activeTime', 'custom-active')}
            <span aria-hidden="true"> - </span>
          </>
        )}
        {timeButton('intervalTime', 'custom-rest')}
      </div>
      {showWarnings && (
        <div className="custom-set-warnings">
          <span className="custom-set-warning-label">{texts.warningTime}:</span>
          {timeButton('extraInt3', 'custom-warning custom-warning-active')}
          <span aria-hidden="true"> - </span>
          {timeButton('extraInt4', 'custom-warning custom-warning-rest')}
        </div>
      )}
    </div>
  );
});
