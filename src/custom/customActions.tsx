import { useEffect, useRef } from 'react';
import { i18n } from '../ui/i18n';
import { ionicReady } from '../ui/ionicReady';
import { useOneAtATime } from '../run/view/useOneAtATime';
import { push } from '../ui/pageStack';
import { showSnackBar } from '../ui/snackBar';
import { showStorageFailure } from '../ui/storageFailureText';
import { deleteEventAndCleanCombos, deletePlaylist } from '../data/intervalSetDatabase';
import type { Playlist } from '../data/playlist';
import { getSettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { copyIntervalSet } from '../data/intervalSet';
import { debugPrint } from '../platform/log';
import { unlockAudio } from '../platform/speechSound';
import type { RunOrientation } from '../run/runDevice';
import { openSettingsPage } from '../settings/openSettingsPage';
import { runOrientationOf } from '../setup/setupSettings';
import { startCustomRun } from '../custom_run/startCustomRun';
import { confirmDialog } from './confirmDialog';
import type { CustomListsState } from './customLists';
import { eventRunArgs, planComboStart, type StartSettings } from './customRunStart';
import { openComboEditor } from './openComboEditor';
import { openEventEditor } from './openEventEditor';
import { openComboSharePage, openEventSharePage } from './openSharePages';
import type { TileActionKind } from './ListTile';

/** The settings a start reads at the tap: what the run screen is handed. */
async function readStartSettings(): Promise<StartSettings & { orientation: RunOrientation }> {
  try {
    const store = await getSettingsStore();
    return {
      orientation: runOrientationOf(store.readOr('orientation', 'Portrait')),
      voiceLanguage: store.readOr('voiceLanguage', 'en-US'),
      ignoreLastInterval: store.readOr('ignoreLastIntervalInCustomTimer', false),
    };
  } catch (error) {
    debugPrint('the custom page found no settings store:', error);
    return { orientation: 'portrait', voiceLanguage: 'en-US', ignoreLastInterval: false };
  }
}

/**
 * A text field (the search) lets go of the focus, so that the phone's keyboard goes down for
 * what opens; a button keeps it, to have it back when that closes.
 */
function blurFocus(): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.blur();
}

export interface CustomActions {
  onEventAction(kind: TileActionKind, name: string): void;
  onComboAction(kind: TileActionKind, combo: Playlist): void;
  addEvent(): void;
  addCombo(): void;
  openPresets(): void;
  openSettings(): void;
}

/**
 * What the custom page's buttons do, one at a time: while a start, a dialog or a pushed page is
 * under way, further taps do nothing. The lists read again when a pushed page closes (the page
 * comes back into view) and after a delete. The page itself shows no part of the toolkit, so it
 * opens before the toolkit has loaded; what its buttons open waits for it.
 */
export function useCustomActions(state: CustomListsState, clearSearch: () => void): CustomActions {
  const oneAtATime = useOneAtATime();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const rowsOf = (name: string) => latest.current.lists.eventRows.get(name) ?? [];

  const startEvent = (name: string) =>
    oneAtATime(async () => {
      // While the tap lasts: browsers play sound only after a gesture.
      unlockAudio();
      blurFocus();
      const rows = rowsOf(name);
      if (rows.length === 0) return;
      const [settings] = await Promise.all([readStartSettings(), ionicReady()]);
      await startCustomRun(eventRunArgs(rows, settings), settings.orientation);
    });

  const startCombo = (combo: Playlist) =>
    oneAtATime(async () => {
      unlockAudio();
      blurFocus();
      const [settings] = await Promise.all([readStartSettings(), ionicReady()]);
      const plan = planComboStart(combo, latest.current.lists.eventRows, settings);
      if (!plan.ok) {
        showSnackBar(i18n.t(plan.problem.key, plan.problem.args));
        return;
      }
      await startCustomRun(plan.args, settings.orientation);
    });

  /** Asks, takes the item out of the lists at once, deletes it, then reads the lists again. */
  const confirmAndDelete = (question: string, drop: () => void, remove: () => Promise<unknown>) =>
    oneAtATime(async () => {
      clearSearch();
      blurFocus();
      if (!(await confirmDialog(question))) return;
      drop();
      try {
        await remove();
      } catch (error) {
        showStorageFailure(error, 'the delete failed');
      }
      await latest.current.reload();
    });

  const deleteEvent = (name: string) =>
    confirmAndDelete(
      'W_c_delete_event',
      () => latest.current.dropEvent(name),
      () => deleteEventAndCleanCombos(name),
    );

  const deleteCombo = (combo: Playlist) =>
    confirmAndDelete(
      'W_c_delete_combo',
      () => latest.current.dropCombo(combo),
      () => deletePlaylist(combo.playlistName ?? ''),
    );

  const open = (opening: () => Promise<unknown>) =>
    oneAtATime(async () => {
      blurFocus();
      await ionicReady();
      await opening();
    });

  return {
    onEventAction: (kind, name) => {
      if (kind === 'start') startEvent(name);
      // The editor changes the rows it is given; the page keeps its own until it reads again.
      else if (kind === 'edit') open(() => openEventEditor(rowsOf(name).map(copyIntervalSet)));
      else if (kind === 'share') open(() => openEventSharePage(rowsOf(name)));
      else deleteEvent(name);
    },
    onComboAction: (kind, combo) => {
      if (kind === 'start') startCombo(combo);
      else if (kind === 'edit') open(() => openComboEditor(combo.playlistName ?? ''));
      else if (kind === 'share') open(() => openComboSharePage(combo));
      else deleteCombo(combo);
    },
    addEvent: () => {
      hapticClick();
      open(() => openEventEditor([]));
    },
    addCombo: () => {
      hapticClick();
      if (latest.current.lists.eventRows.size === 0) {
        showSnackBar(i18n.t('W_no_event'));
        return;
      }
      open(() => openComboEditor(''));
    },
    openPresets: () => {
      hapticClick();
      open(async () => {
        const { PresetsPage } = await import('./PresetsPage');
        await push(<PresetsPage />);
      });
    },
    openSettings: () => {
      hapticClick();
      open(() => openSettingsPage());
    },
  };
}
