/*
 * Edits one combo, a named list of events with a count each and a repeat for the whole. A single
 * load of the stored combos and event rows feeds the opened draft, the event picker, the total and
 * the overwrite question. The draft's events and counts and the separate keys array all match by
 * index, so each change to the list touches all three. Handlers that wait for a picker, and Save,
 * read the last rendered draft from a ref.
 */
import { IonCheckbox, IonContent, IonItem, IonList, IonModal, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../ui/timeText';
import { i18n } from '../ui/i18n';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import type { IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';
import {
  getIntervalSets,
  getPlaylists,
  insertPlaylist,
  replacePlaylist,
} from '../data/intervalSetDatabase';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { NEW_COMBO, comboTotal, openCombo, pickerEventNames, type ComboDraft } from './comboModel';
import { createComboSave, type ComboSaveOutcome } from './comboSaveFlow';
import { askDialog } from './editorDialogs';
import { useLeaveQuestion } from './editorLeave';
import { EditorButtons, EditorList } from './EditorList';
import { COUNT_MAX, pickNumber } from './editorPickers';
import { moveItem, withCopyAfter, withoutItem } from './eventEditorModel';
import { saveAndClose } from './editorSave';
import '../ui/materialIcons.css';
import './editorFrame.css';
import './SetupPagePlaylist.css';

const CHECK_MESSAGE_MS = 2000;

/**
 * What one load yields. It is kept as a unit, so the picker, the total and the opened combo come
 * from the same read.
 */
interface Stored {
  combos: Playlist[];
  /**
   * The draft holds event names only; these rows let comboTotal work out the time behind them.
   */
  rows: IntervalSet[];
  /**
   * The picker's choices. The ticks in the checked state match this array by index.
   */
  pickerNames: string[];
  comboNames: Set<string>;
}

/**
 * If either read fails the whole load rejects, so there is never a result with combos but no rows.
 * A combo without a name enters comboNames as the empty string.
 */
async function loadStored(): Promise<Stored> {
  const combos = await getPlaylists();
  const rows = await getIntervalSets();
  return {
    combos,
    rows,
    pickerNames: pickerEventNames(rows),
    comboNames: new Set(combos.map((combo) => combo.playlistName ?? '')),
  };
}

let nextKey = 1;
/**
 * Used directly as a map callback: it ignores the item and index it is passed and returns the next
 * number.
 */
const freshKey = () => nextKey++;

/**
 * The combo editor: a name, the events in running order each with its count, and the
 * repeats of the whole. Save stores the combo, or replaces the stored one of that name.
 */
export function SetupPagePlaylist({ comboName }: { comboName: string }) {
  const { t } = useTranslation();
  const { unit: w, heightUnit: h, isTablet } = useScreenMetrics();
  const [draft, setDraft] = useState<ComboDraft>(NEW_COMBO);
  // Row identity for the list, matched by index with draft.events. Event names cannot serve as
  // keys, because the same event may appear several times in a combo.
  const [keys, setKeys] = useState<number[]>([]);
  // Null until the load ends; until then the picker and the total work with empty lists.
  const [stored, setStored] = useState<Stored | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [checked, setChecked] = useState<boolean[]>([]);
  // Keeps the promise so that the page and Save share one read. A failed load sets it back to
  // null, which lets the next Save start another.
  const loading = useRef<Promise<Stored> | null>(null);
  const latest = useRef(draft);
  // Runs after each commit, so the ref holds the draft that is on screen.
  useLayoutEffect(() => {
    latest.current = draft;
  });

  // Runs again when comboName changes. The finished load is reused then, and the cleanup of the
  // earlier run stops it from filling the draft with the old combo.
  useEffect(() => {
    let live = true;
    loading.current ??= loadStored();
    loading.current.then(
      (loaded) => {
        if (!live) return;
        setStored(loaded);
        const opened = openCombo(loaded.combos, comboName);
        setDraft(opened);
        // Set along with the draft, so the list gets one key for each opened event.
        setKeys(opened.events.map(freshKey));
      },
      (error: unknown) => {
        debugPrint('loading the combos failed:', error);
        // Save reports it and, at the next tap, loads them again.
        loading.current = null;
      },
    );
    return () => {
      live = false;
    };
  }, [comboName]);

  // Accepts only a function, so that each change builds on the newest draft and two changes in a
  // row do not undo each other.
  const update = (change: (old: ComboDraft) => ComboDraft) => setDraft(change);

  const openPicker = () => {
    hapticClick();
    // Each opening starts with nothing ticked: three names give [false, false, false], and before
    // the load has ended the array is empty.
    setChecked((stored?.pickerNames ?? []).map(() => false));
    setPickerOpen(true);
  };

  const addChecked = () => {
    hapticClick();
    // Follows the order of the picker, not the order in which the boxes were ticked.
    const names = (stored?.pickerNames ?? []).filter((_, i) => checked[i]);
    // Appends the names with a count of 1 each. With events [B], counts [2] and A and C ticked,
    // the draft becomes [B, A, C] with [2, 1, 1]. With no ticks nothing is added and the picker
    // just closes.
    update((old) => ({
      ...old,
      events: [...old.events, ...names],
      counts: [...old.counts, ...names.map(() => 1)],
    }));
    setKeys((old) => [...old, ...names.map(freshKey)]);
    setPickerOpen(false);
  };

  const pickCount = async (index: number) => {
    hapticClick();
    // Starts from the count on screen, or from 1 if the row has none, and lets the user choose
    // from 1 to COUNT_MAX.
    const count = await pickNumber(
      `${t('C_event_rpTimes')}\n`,
      1,
      COUNT_MAX,
      latest.current.counts[index] ?? 1,
    );
    if (count === undefined) return;
    // Replaces one entry by its position: counts [1, 4, 2] with index 1 and a pick of 3 become [1,
    // 3, 2]. An index past the end changes nothing.
    update((old) => ({ ...old, counts: old.counts.map((c, i) => (i === index ? count : c)) }));
  };

  const pickRepeat = async () => {
    hapticClick();
    const repeat = await pickNumber(t('C_c_repeatTimes'), 1, COUNT_MAX, latest.current.repeat);
    // Undefined means no number was chosen, and the repeat stays as it was.
    if (repeat !== undefined) update((old) => ({ ...old, repeat }));
  };

  // Made at the first tap; it runs one Save at a time.
  const save = useRef<(() => Promise<ComboSaveOutcome>) | null>(null);
  // Created once and kept, so the callbacks go through refs to reach current values instead of
  // those of the first tap's render.
  const createSave = () =>
    createComboSave({
      // Waits for the load still running, or starts a new one after a failure. If that fails too,
      // the rejection reaches the save flow.
      storedNames: async () => (await (loading.current ??= loadStored())).comboNames,
      current: () => latest.current,
      showProblem: (key) => showSnackBar(i18n.t(key), CHECK_MESSAGE_MS),
      confirmOverwrite: () => askDialog(i18n.t('C_comboExist'), i18n.t('OK')),
      insert: insertPlaylist,
      replace: replacePlaylist,
      // Passed as a function, so the clock is read when the flow asks for it and not when the flow
      // is created.
      nowMs: () => Date.now(),
    });

  const onSave = () => {
    save.current ??= createSave();
    return saveAndClose(save.current);
  };

  const leave = useLeaveQuestion('C_comboNoSave');

  const total = comboTotal(draft, stored?.rows ?? []);
  // Only a wish: the row caps its minimum height at 80 px. With h = 6 it is 72, with h = 8 the 96
  // is cut to 80.
  const rowHeight = h * 12;

  // The picker can also be closed by dragging it down to breakpoint 0. Its onDidDismiss then sets
  // pickerOpen back to false; without that the state would stay true and the next tap on the add
  // button could not open it.
  return (
    <IonPage id="setup-page-playlist">
      <div className="playlist-editor" style={{ paddingTop: h * 4 }}>
        <div className="playlist-head" style={{ paddingInline: w * 3 }}>
          <button
            type="button"
            className="playlist-back"
            aria-label={t('Voice_back')}
            onClick={() => {
              hapticClick();
              leave();
            }}
          >
            <MaterialIcon name="arrow_back_ios" sizePx={isTablet ? 50 : 24} />
          </button>
          <input
            className="playlist-name"
            type="text"
            value={draft.name}
            placeholder={t('C_combo_name')}
            aria-label={t('C_combo_name')}
            enterKeyHint="done"
            style={{ fontSize: w * 5.5 }}
            onChange={(event) => {
              // Read before the update is queued, since React may run the updater later.
              const name = event.target.value;
              update((old) => ({ ...old, name }));
            }}
          />
          <MaterialIcon name="repeat" sizePx={Math.max(w * 4, 14)} />
          <button
            type="button"
            className="playlist-repeat"
            aria-label={t('A_repeat_times', { n: draft.repeat })}
            style={{ fontSize: w * 7 }}
            onClick={() => void pickRepeat()}
          >
            {draft.repeat}
          </button>
        </div>
        <p className="playlist-total" style={{ paddingInline: w * 5.5, marginTop: h * 2 }}>
          <span style={{ fontSize: isTablet ? 20 : 14 }}>{t('C_total_time')}: </span>
          <span style={{ fontSize: w * 5 }}>{formatSecondsHms(total.seconds)}</span>
          {total.hasCountedSet && (
            <span className="playlist-plus-sets" style={{ fontSize: w * 5 }}>
              {t('C_plus_sets')}
            </span>
          )}
        </p>
        <IonContent className="playlist-area">
          {draft.events.length === 0 && (
            <div className="playlist-hint" style={{ width: w * 92, fontSize: w * 4.5 }}>
              {t('T_combo')}
            </div>
          )}
          <EditorList
            keys={keys}
            handleLabel={(index) => t('A_move_event', { name: draft.events[index] })}
            onMove={(from, to) => {
              // Events and counts move by the same two positions, so a count stays with its event;
              // the keys follow below.
              update((old) => ({
                ...old,
                events: moveItem(old.events, from, to),
                counts: moveItem(old.counts, from, to),
              }));
              setKeys((old) => moveItem(old, from, to));
            }}
            onCopy={(index) => {
              // The copy takes over the count of its original as well as the name.
              update((old) => ({
                ...old,
                events: withCopyAfter(old.events, index, old.events[index]!),
                counts: withCopyAfter(old.counts, index, old.counts[index]!),
              }));
              // The copy needs a key of its own; a repeated key would make React confuse the two
              // rows.
              setKeys((old) => withCopyAfter(old, index, freshKey()));
            }}
            onDelete={(index) => {
              update((old) => ({
                ...old,
                events: withoutItem(old.events, index),
                counts: withoutItem(old.counts, index),
              }));
              // Only the deleted row's key goes. The rows after it keep theirs and so are not
              // mistaken for their neighbours.
              setKeys((old) => withoutItem(old, index));
            }}
            renderItem={(index) => (
              <div className="playlist-row" style={{ minHeight: Math.min(rowHeight, 80) }}>
                <span className="playlist-number">{index + 1}</span>
                <button
                  type="button"
                  className="zl-editor-value playlist-count"
                  aria-label={t('A_event_count', {
                    name: draft.events[index],
                    count: draft.counts[index],
                  })}
                  onClick={() => void pickCount(index)}
                >
                  {draft.counts[index]}
                </button>
                <span aria-hidden="true">{'   x  '}</span>
                <span className="playlist-event">{draft.events[index]}</span>
              </div>
            )}
          />
        </IonContent>
        <EditorButtons
          addLabel={t('Events')}
          onAdd={openPicker}
          onSave={() => void onSave()}
          paddingBottom={h * 3}
        />
      </div>
      <IonModal
        className="playlist-picker"
        isOpen={pickerOpen}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5]}
        aria-label={t('Events')}
        onDidDismiss={() => setPickerOpen(false)}
      >
        <div className="playlist-picker-body" style={{ height: h * 50 }}>
          <button
            type="button"
            className="playlist-picker-add"
            aria-label={t('A_add_events')}
            onClick={addChecked}
          >
            <MaterialIcon name="add" sizePx={32} />
          </button>
          <IonList className="playlist-picker-list" style={{ height: h * 40 }}>
            {(stored?.pickerNames ?? []).map((name, index) => (
              <IonItem key={`${index}-${name}`}>
                <IonCheckbox
                  justify="space-between"
                  checked={checked[index] ?? false}
                  onIonChange={(event) => {
                    hapticClick();
                    const on = event.detail.checked;
                    // Builds a new array with one tick changed, as React would not redraw for an
                    // array altered in place.
                    setChecked((old) => old.map((c, i) => (i === index ? on : c)));
                  }}
                >
                  {name}
                </IonCheckbox>
              </IonItem>
            ))}
          </IonList>
        </div>
      </IonModal>
    </IonPage>
  );
}
