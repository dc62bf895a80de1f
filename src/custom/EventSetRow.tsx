import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../app/timeText';
import type { IntervalSet } from '../data/intervalSet';
import { hapticClick } from '../platform/haptics';
import { pickNumber, pickSeconds, COUNT_MAX } from './editorPickers';
import { changeSetType } from './eventEditorModel';
import { isCountedSet, SET_TYPE_COUNTER, SET_TYPE_TIMER, type SetType } from './setTypes';

export interface EventSetRowProps {
  set: IntervalSet;
  index: number;
  showWarnings: boolean;
  /** Changes the set in a copy of it and redraws. */
  onChange: (index: number, change: (set: IntervalSet) => void) => void;
  onRename: (index: number) => void;
}

type TimeField = 'activeTime' | 'intervalTime' | 'extraInt3' | 'extraInt4';

/** The picker title and the placeholder of each time button. */
const TIME_BUTTONS: Record<TimeField, { titleKey: string; emptyKey: string }> = {
  activeTime: { titleKey: 'Active_Time', emptyKey: 'Active_Time' },
  intervalTime: { titleKey: 'Interval_Time', emptyKey: 'Interval_Time' },
  extraInt3: { titleKey: 'Play_warning_sound_in_act_set', emptyKey: 'Act' },
  extraInt4: { titleKey: 'Play_warning_sound_in_int_set', emptyKey: 'Int' },
};

/** One set of the event editor: its name, type, sets, times and, when shown, warnings. */
export function EventSetRow({ set, index, showWarnings, onChange, onRename }: EventSetRowProps) {
  const { t } = useTranslation();
  const typeId = useId();
  const counted = isCountedSet(set);

  const pickSets = async () => {
    hapticClick();
    const sets = await pickNumber(`${t('Sets')}\n`, 1, COUNT_MAX, set.setNumber ?? 1);
    if (sets === undefined) return;
    onChange(index, (s) => {
      s.setNumber = sets;
      s.extraInt1 = sets;
    });
  };

  const pickTime = async (field: TimeField) => {
    hapticClick();
    const seconds = await pickSeconds(TIME_BUTTONS[field].titleKey, set[field]);
    if (seconds === undefined) return;
    onChange(index, (s) => {
      s[field] = seconds;
    });
  };

  const timeButton = (field: TimeField, className: string) => {
    const value = set[field];
    const isWarning = field === 'extraInt3' || field === 'extraInt4';
    const shown = value !== null && !(isWarning && value === 0);
    const label = t(TIME_BUTTONS[field].emptyKey);
    return (
      <button
        type="button"
        className={`zl-editor-value ${className}`}
        aria-label={
          shown ? `${t(TIME_BUTTONS[field].titleKey)}: ${formatSecondsHms(value)}` : label
        }
        onClick={() => void pickTime(field)}
      >
        {shown ? formatSecondsHms(value) : label}
      </button>
    );
  };

  return (
    <div className="custom-set-row">
      <div className="custom-set-head">
        <span className="custom-set-number" aria-label={t('A_set_number', { n: index + 1 })}>
          {index + 1}
        </span>
        <button
          type="button"
          className="custom-set-name"
          onClick={() => {
            hapticClick();
            onRename(index);
          }}
        >
          {set.setName ?? ''}
        </button>
        <label className="zl-visually-hidden" htmlFor={typeId}>
          {t('A_set_type', { n: index + 1 })}
        </label>
        <select
          id={typeId}
          className="custom-set-type"
          value={counted ? SET_TYPE_COUNTER : SET_TYPE_TIMER}
          onChange={(event) => {
            hapticClick();
            const type = event.target.value as SetType;
            onChange(index, (s) => changeSetType(s, type));
          }}
        >
          <option value={SET_TYPE_TIMER}>{t('C_Timer')}</option>
          <option value={SET_TYPE_COUNTER}>{t('C_Counter')}</option>
        </select>
      </div>
      <div className="custom-set-values">
        <button
          type="button"
          className="zl-editor-value"
          aria-label={set.setNumber === null ? t('Sets') : `${t('Sets')}: ${set.setNumber}`}
          onClick={() => void pickSets()}
        >
          {set.setNumber ?? t('Sets')}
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
          <span className="custom-set-warning-label">{t('Warning_Time')}:</span>
          {timeButton('extraInt3', 'custom-warning custom-warning-active')}
          <span aria-hidden="true"> - </span>
          {timeButton('extraInt4', 'custom-warning custom-warning-rest')}
        </div>
      )}
    </div>
  );
}
