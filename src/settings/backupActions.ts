import { i18n } from '../ui/i18n';
import { shareAppFile } from '../ui/shareAppFile';
import { showSnackBar } from '../ui/snackBar';
import { storageFailureText } from '../ui/storageFailureText';
import { getEventLogs } from '../data/eventLogDatabase';
import { getHistoryLogs } from '../data/historyLogDatabase';
import { getIntervalSets } from '../data/intervalSetDatabase';
import { filePickerSlot, type PickedFile } from '../platform/filePicker';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { BackupRefused, restoreProblemText } from './backupProblems';
import {
  CALENDAR_BACKUP_FILE_NAME,
  CALENDAR_BACKUP_SUBJECT,
  buildCalendarBackupText,
} from './calendarBackup';
import {
  EVENTS_BACKUP_FILE_NAME,
  EVENTS_BACKUP_SUBJECT,
  buildEventsBackupText,
} from './eventsBackup';
import { HistoryRestoreFailed, restoreCalendarFile, restoreEventsFile } from './restoreBackups';

/** Long enough to read a sentence with numbers in it. */
const BACKUP_MESSAGE_MS = 3500;

/** Writes the file to the app folder and hands it to the share sheet (or the downloads). */
async function writeAndShare(name: string, text: string, subject: string): Promise<void> {
  if ((await shareAppFile((files) => files.writeAppFile(name, text), subject)) === 'failed') {
    showSnackBar(i18n.t('S_bk_not_shared'), BACKUP_MESSAGE_MS);
  }
}

async function runBackup(build: () => Promise<void>): Promise<void> {
  hapticClick();
  try {
    await build();
  } catch (error) {
    debugPrint('backup failed:', error);
    showSnackBar(i18n.t('S_bk_failed'), BACKUP_MESSAGE_MS);
  }
}

/** The row "S_bk_events": every stored event, as they are stored at the moment of the tap. */
export function backupEvents(): Promise<void> {
  return runBackup(async () => {
    const sets = await getIntervalSets();
    if (sets.length === 0) {
      showSnackBar(i18n.t('W_s_no_event'));
      return;
    }
    await writeAndShare(
      EVENTS_BACKUP_FILE_NAME,
      buildEventsBackupText(sets),
      EVENTS_BACKUP_SUBJECT,
    );
  });
}

/** The row "S_bk_cal": every task and history log stored at the moment of the tap. */
export function backupCalendar(): Promise<void> {
  return runBackup(async () => {
    const [tasks, logs] = await Promise.all([getEventLogs(), getHistoryLogs()]);
    if (tasks.length === 0 && logs.length === 0) {
      showSnackBar(i18n.t('W_s_no_calendar'));
      return;
    }
    await writeAndShare(
      CALENDAR_BACKUP_FILE_NAME,
      buildCalendarBackupText(tasks, logs),
      CALENDAR_BACKUP_SUBJECT,
    );
  });
}

function restoreFailureText(error: unknown): string {
  if (error instanceof BackupRefused) {
    return restoreProblemText(error.problem, (key, params) => i18n.t(key, params));
  }
  if (error instanceof HistoryRestoreFailed) {
    debugPrint('the restored workout records were not stored:', error.cause);
    return i18n.t('S_re_cal_part', { tasks: i18n.t('S_n_tasks', { count: error.tasks }) });
  }
  return storageFailureText(error, 'restore failed');
}

let restoring = false;

/**
 * The picker opens inside the tap, before anything is awaited, since browsers allow it only
 * there. While a restore runs, further taps are ignored; a pick that is superseded (a second
 * tap while the picker was open) ends without effect.
 */
async function runRestore<T>(
  restore: (file: PickedFile) => Promise<T>,
  doneText: (result: T) => string,
): Promise<void> {
  if (restoring) return;
  hapticClick();
  const file = await filePickerSlot.get().pick();
  if (!file || restoring) return;
  restoring = true;
  try {
    showSnackBar(doneText(await restore(file)), BACKUP_MESSAGE_MS);
  } catch (error) {
    showSnackBar(restoreFailureText(error), BACKUP_MESSAGE_MS);
  } finally {
    restoring = false;
  }
}

/** The row "S_re_events". */
export function restoreEvents(): Promise<void> {
  return runRestore(restoreEventsFile, (result) => i18n.t('S_re_events_done', { ...result }));
}

/** The row "S_re_cal". */
export function restoreCalendar(): Promise<void> {
  return runRestore(restoreCalendarFile, (result) =>
    i18n.t('S_re_cal_done', {
      tasks: i18n.t('S_n_tasks', { count: result.tasks }),
      logs: i18n.t('S_n_workouts', { count: result.logs }),
      skipped: result.skipped,
    }),
  );
}
