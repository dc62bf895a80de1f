import { IonModal } from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hapticClick } from '../platform/haptics';
import type { DayKey } from './dayKeys';
import { HourMinutePicker } from './HourMinutePicker';
import { askReminderPermissionIfNeeded } from './reminders';
import type { TaskDraft } from './tasks';
import './TaskDialog.css';

export interface TaskDialogSetup {
  readonly day: DayKey;
  readonly text: string;
  /** The reminder box starts ticked (an edited task that has a reminder). */
  readonly reminderOn: boolean;
  readonly hour: number;
  readonly minute: number;
}

export interface TaskDialogProps {
  /** Null while the dialog is closed. */
  setup: TaskDialogSetup | null;
  /** "reminderNotificationOn": without it the dialog has no reminder part. */
  remindersOn: boolean;
  /**
   * Stores the task; resolves with null once it is stored (the dialog then closes), or with
   * why it was not, in the user's words (the dialog stays with everything in it).
   */
  onOk: (draft: TaskDraft) => Promise<string | null>;
  onClose: () => void;
}

const WHEEL_HEIGHT_PX = 120;

/** Adds or edits a task of the selected day, with an optional reminder at a time of that day. */
export function TaskDialog({ setup, remindersOn, onOk, onClose }: TaskDialogProps) {
  // Mounted for each opening, so that the dialog takes the name of the day it is opened on.
  return setup ? (
    <OpenTaskDialog setup={setup} remindersOn={remindersOn} onOk={onOk} onClose={onClose} />
  ) : null;
}

function OpenTaskDialog({
  setup,
  remindersOn,
  onOk,
  onClose,
}: TaskDialogProps & { setup: TaskDialogSetup }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const title = useId();
  return (
    <IonModal
      ref={modal}
      isOpen
      className="calendar-task-dialog"
      aria-label={`${t('C_Add_tsk_on')} ${setup.day}`}
      onDidPresent={() => modal.current?.querySelector<HTMLInputElement>('input')?.focus()}
      onDidDismiss={onClose}
    >
      <TaskDialogBody
        setup={setup}
        titleId={title}
        remindersOn={remindersOn}
        onOk={onOk}
        close={() => void modal.current?.dismiss()}
      />
    </IonModal>
  );
}

interface BodyProps {
  setup: TaskDialogSetup;
  titleId: string;
  remindersOn: boolean;
  onOk: TaskDialogProps['onOk'];
  close: () => void;
}

function TaskDialogBody({ setup, titleId, remindersOn, onOk, close }: BodyProps) {
  const { t } = useTranslation();
  const checkId = useId();
  const [text, setText] = useState(setup.text);
  const [reminder, setReminder] = useState(setup.reminderOn && remindersOn);
  const time = useRef({ hour: setup.hour, minute: setup.minute });
  const closing = useRef(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const onReminderChanged = (on: boolean) => {
    hapticClick();
    if (on) void askReminderPermissionIfNeeded();
    setReminder(on);
  };
  const onCancel = () => {
    if (closing.current) return;
    closing.current = true;
    hapticClick();
    close();
  };
  // The dialog closes once the task is stored; a failed write keeps it open and says why.
  const ok = async () => {
    if (closing.current) return;
    closing.current = true;
    hapticClick();
    setSaving(true);
    setFailure(null);
    const problem = await onOk({
      day: setup.day,
      text,
      reminder: reminder && remindersOn ? { ...time.current } : null,
    });
    if (problem === null) {
      close();
      return;
    }
    closing.current = false;
    setSaving(false);
    setFailure(problem);
  };

  return (
    <form
      className="calendar-task-dialog-body"
      onSubmit={(event) => {
        event.preventDefault();
        void ok();
      }}
      onKeyDown={(event) => {
        // Enter on a reminder wheel is OK too, as it is in the text field.
        const wheel = (event.target as Element).getAttribute('role') === 'spinbutton';
        if (event.key !== 'Enter' || !wheel) return;
        event.preventDefault();
        ok();
      }}
    >
      <h2 id={titleId} className="calendar-task-dialog-title">
        {`${t('C_Add_tsk_on')} ${setup.day}`}
      </h2>
      <input
        className="calendar-task-field"
        aria-label={t('A_task_text')}
        value={text}
        enterKeyHint="done"
        onChange={(event) => setText(event.target.value)}
      />
      {remindersOn ? (
        <div className="calendar-task-reminder">
          <label className="calendar-task-reminder-box" htmlFor={checkId}>
            <input
              id={checkId}
              type="checkbox"
              checked={reminder}
              onChange={(event) => onReminderChanged(event.target.checked)}
            />
            <span>{t('Calendar_set_reminder')}</span>
          </label>
          <HourMinutePicker
            height={WHEEL_HEIGHT_PX}
            initialHour={setup.hour}
            initialMinute={setup.minute}
            onHourChanged={(hour) => (time.current = { ...time.current, hour })}
            onMinuteChanged={(minute) => (time.current = { ...time.current, minute })}
          />
        </div>
      ) : null}
      {failure ? (
        <p className="calendar-task-error" role="alert">
          {failure}
        </p>
      ) : null}
      <div className="calendar-task-dialog-buttons">
        <button type="button" onClick={onCancel} disabled={saving}>
          {t('Cancel')}
        </button>
        <button type="submit" disabled={saving}>
          {t('OK')}
        </button>
      </div>
    </form>
  );
}
