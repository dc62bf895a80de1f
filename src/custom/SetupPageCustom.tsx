/*
 * Runs the editor of one event. The given rows are opened once into local state, a list of sets
 * and a header of event-wide values, and the screen is drawn from that state. Edits go through
 * updaters that build on the newest state, while handlers that wait for a dialog, and Save, read
 * the last rendered values from a ref. The stored names start loading on mount, so Save can find
 * out whether it would overwrite an event.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type MouseEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../ui/timeText';
import { i18n } from '../ui/i18n';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import type { IntervalSet } from '../data/intervalSet';
import { getIntervalSets } from '../data/intervalSetDatabase';
import { getSettingsStore } from '../data/settingsStore';
import { deviceLocaleSlot } from '../platform/deviceLocale';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { askDialog, textDialog } from './editorDialogs';
import { EditorButtons, EditorList } from './EditorList';
import {
  changeSetType,
  copyOfSet,
  eventEditorTotal,
  moveItem,
  newSet,
  openEvent,
  setsProblem,
  withCopyAfter,
  withoutItem,
  withSetChanged,
  type EventHeader,
  type EventProblem,
} from './eventEditorModel';
import { EventHeaderPager } from './EventHeaderPager';
import { EventSetRow, pickSetValue, setRowTarget, useSetRowTexts } from './EventSetRow';
import { writeEvent } from './eventSave';
import { createEventSave, type EventSaveOutcome } from './eventSaveFlow';
import { saveAndClose } from './editorSave';
import { useLeaveQuestion } from './editorLeave';
import type { SetType } from './setTypes';
import '../ui/materialIcons.css';
import './editorFrame.css';
import './SetupPageCustom.css';

const CHECK_MESSAGE_MS = 2000;
/**
 * Stands in for the locale when the lookup fails. It holds neither "_" nor "-", so the language
 * split returns it whole, it differs from "en", and the empty list shows both hint paragraphs.
 */
const LOCALE_FAILED = 'Failed to get the device locale.';

/**
 * Runs outside React's render, so it translates through the shared i18n object and not the hook.
 */
function showProblem(problem: EventProblem): void {
  showSnackBar(i18n.t(problem.key, { n: problem.row }), CHECK_MESSAGE_MS);
}

/**
 * The two arrays match by index: keys[i] belongs to sets[i]. Adding, copying, moving and deleting
 * must therefore change both in the same update.
 */
interface SetList {
  sets: IntervalSet[];
  /** One stable key per set, for the cards. */
  keys: number[];
}

/**
 * Lives in the module, so a number is not handed out again when the page is opened a second time.
 */
let nextKey = 1;
const freshKey = () => nextKey++;

/** The stored names, for the overwrite question: the event's own name is among them. */
function loadStoredNames(): Promise<Set<string>> {
  // The rows of one event repeat its name and the Set folds them into one entry; a missing name
  // counts as the empty string.
  return getIntervalSets().then((rows) => new Set(rows.map((row) => row.eventName ?? '')));
}

/**
 * The event editor: the event-wide values in a three-page header, the total, and the sets,
 * which the user adds, names, times, copies, deletes and reorders. It works on its own copies
 * of the rows; only Save writes, as a new event or in place of the stored one of that name.
 */
export function SetupPageCustom({ rows }: { rows: readonly IntervalSet[] }) {
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  const { unit: w, heightUnit: h, isTablet } = metrics;
  // The initializer runs on the first render only, so a later change of the rows prop does not
  // replace what the user is editing.
  const [opened] = useState(() => openEvent(rows));
  const [list, setList] = useState<SetList>(() => ({
    sets: opened.sets,
    keys: opened.sets.map(freshKey),
  }));
  const [header, setHeader] = useState<EventHeader>(opened.header);
  const [showWarnings, setShowWarnings] = useState(false);
  const [locale, setLocale] = useState('');
  // Holds the promise and not its result, so the load begun on mount and a Save tapped early share
  // one read. Null means the next caller starts a new one.
  const storedNames = useRef<Promise<Set<string>> | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // Save reads the values as they are once its waits are over.
  const latest = useRef({ list, header, showWarnings });
  // Has no dependency list, so it runs after each commit and the ref matches what is on screen
  // before the user can tap it.
  useLayoutEffect(() => {
    latest.current = { list, header, showWarnings };
  });

  useEffect(() => {
    // The settings and the locale may arrive after the page has gone; the cleanup clears this flag
    // and their answers are then dropped.
    let live = true;
    storedNames.current ??= loadStoredNames();
    storedNames.current.catch((error: unknown) => {
      debugPrint('loading the stored events failed:', error);
      // Save reports it and, at the next tap, loads them again.
      storedNames.current = null;
    });
    void getSettingsStore().then((store) => {
      if (live) setShowWarnings(store.readOr('showActiveWarningTimeSetting', false));
    });
    // Both outcomes end as a string: a null locale becomes empty, a rejection becomes the failure
    // text. Nothing is left to reject in the last step.
    deviceLocaleSlot
      .get()
      .currentLocale()
      .then(
        (value) => value ?? '',
        () => LOCALE_FAILED,
      )
      .then((value) => {
        if (live) setLocale(value);
      });
    return () => {
      live = false;
    };
  }, []);

  // Also stored as the name of a new set. The checks and the rename dialog compare names with it
  // to tell a set the user has not named yet.
  const placeholder = t('C_tapToInputSetName');
  const changeHeader = (change: Partial<EventHeader>) =>
    setHeader((old) => ({ ...old, ...change }));
  // Leaves the keys alone, since a change inside a set does not alter its place in the list.
  const changeSet = (index: number, change: (set: IntervalSet) => void) =>
    setList((old) => ({ ...old, sets: withSetChanged(old.sets, index, change) }));

  const addSet = () => {
    hapticClick();
    const { sets } = latest.current.list;
    // An empty list skips the check, so the first set can always be added. Otherwise a problem in
    // the present sets is shown and nothing is added.
    if (sets.length > 0) {
      const problem = setsProblem(sets, placeholder, latest.current.showWarnings);
      if (problem) {
        showProblem(problem);
        return;
      }
    }
    setList((old) => ({
      sets: [...old.sets, newSet(placeholder, Date.now())],
      keys: [...old.keys, freshKey()],
    }));
    // After the new card is drawn.
    requestAnimationFrame(() => void content.current?.scrollToBottom(300));
  };

  // Made at the first tap; it runs one Save at a time.
  const save = useRef<(() => Promise<EventSaveOutcome>) | null>(null);
  // The flow is created once and kept, so its callbacks read refs. Reading the state variables
  // directly would freeze them at the render in which Save was first tapped.
  const createSave = () =>
    createEventSave({
      storedNames: () => (storedNames.current ??= loadStoredNames()),
      current: () => ({
        sets: latest.current.list.sets,
        header: latest.current.header,
        showWarnings: latest.current.showWarnings,
      }),
      placeholderName: i18n.t('C_tapToInputSetName'),
      // Takes the sets handed back only while the state still holds the very array they were made
      // from. An edit made in the meantime has produced a new array, and that edit wins. The keys
      // stay, so the sets must keep their number and order.
      keepSets: (sets, from) => setList((old) => (old.sets === from ? { ...old, sets } : old)),
      showProblem,
      confirmOverwrite: () => askDialog(i18n.t('C_eventExist'), i18n.t('OK')),
      write: writeEvent,
    });

  const onSave = () => {
    save.current ??= createSave();
    return saveAndClose(save.current);
  };

  const leave = useLeaveQuestion('C_eventNoSave');

  const rename = async (index: number) => {
    const set = latest.current.list.sets[index];
    if (!set) return;
    // A set still carrying the placeholder opens with an empty field, so the user need not erase
    // the hint first.
    const name = await textDialog({
      title: t('Set_Name'),
      value: set.setName === placeholder ? '' : (set.setName ?? ''),
    });
    // Undefined leaves the name as it was, while an empty string is an answer and is stored.
    if (name !== undefined) changeSet(index, (s) => (s.setName = name));
  };

  const editNote = async () => {
    const note = await textDialog({
      title: t('Short_Note'),
      value: latest.current.header.note,
      multiline: true,
    });
    if (note !== undefined) changeHeader({ note });
  };

  // One handler for the buttons of every set row, which name their field (`data-edit`).
  const onSetClick = (event: MouseEvent) => {
    const target = setRowTarget(event.target);
    // The type field is a select and reports through onTypeChange, which gives its own haptic
    // click; handling it here too would click twice.
    if (!target || target.field === 'type') return;
    hapticClick();
    const { index, field } = target;
    if (field === 'name') {
      void rename(index);
      return;
    }
    const set = latest.current.list.sets[index];
    if (!set) return;
    // The picker yields a change function or nothing. The change is applied to the list as it
    // stands when the picker closes, not to the set read before it opened.
    void pickSetValue(set, field).then((change) => change && changeSet(index, change));
  };
  // Needs only the state setter, which React keeps stable, so the empty dependency list is enough
  // and this handler never forces a new renderSet.
  const onTypeChange = useCallback((event: ChangeEvent<HTMLSelectElement>) => {
    const target = setRowTarget(event.target);
    if (!target) return;
    hapticClick();
    const type = event.target.value as SetType;
    setList((old) => ({
      ...old,
      sets: withSetChanged(old.sets, target.index, (s) => changeSetType(s, type)),
    }));
  }, []);
  const rowTexts = useSetRowTexts();
  // Keeps its identity while the sets, the warning setting and the texts are unchanged, so typing
  // in the header alone does not hand the list a new renderer.
  const renderSet = useCallback(
    (index: number) => (
      <EventSetRow
        set={list.sets[index]!}
        index={index}
        showWarnings={showWarnings}
        texts={rowTexts}
        onTypeChange={onTypeChange}
      />
    ),
    [list.sets, showWarnings, rowTexts, onTypeChange],
  );

  const total = eventEditorTotal(list.sets, header);
  // The web gives "en-US", the phone "en_US".
  const deviceLanguage = locale.split(/[_-]/)[0];
  // A tablet takes a smaller multiple of the width unit: with w = 8 the text is 26.4 px there and
  // 40 px on a phone.
  const bodySize = isTablet ? w * 3.3 : w * 5;

  return (
    <IonPage id="setup-page-custom">
      <div className="custom-editor" style={{ paddingTop: h * 6 }}>
        <EventHeaderPager
          metrics={metrics}
          header={header}
          onChange={changeHeader}
          onEditNote={() => void editNote()}
          onBack={leave}
        />
        <p
          className="custom-total"
          style={{ paddingLeft: w * 5.5, paddingRight: w * 5, marginTop: h * 2 }}
        >
          <span style={{ fontSize: isTablet ? 20 : 14 }}>{t('C_total_time')}: </span>
          <span className="custom-total-value" style={{ fontSize: w * 5 }}>
            {formatSecondsHms(total.seconds)}
          </span>
          {total.hasCountedSet && (
            <span className="custom-plus-sets" style={{ fontSize: w * 5 }}>
              {t('C_plus_sets')}
            </span>
          )}
        </p>
        <IonContent ref={content} className="custom-set-area" onClick={onSetClick}>
          {list.sets.length === 0 ? (
            <div
              className="custom-empty-hint"
              style={{
                marginTop: h * 4,
                width: w * 96,
                height: deviceLanguage === 'en' ? h * 40 : h * 56,
                fontSize: bodySize,
              }}
            >
              <p>{t('T_custom_1')}</p>
              {deviceLanguage !== 'en' && <p>{t('T_custom_2')}</p>}
            </div>
          ) : (
            <EditorList
              keys={list.keys}
              handleLabel={(index) => t('A_reorder', { n: index + 1 })}
              onMove={(from, to) =>
                setList((old) => ({
                  sets: moveItem(old.sets, from, to),
                  keys: moveItem(old.keys, from, to),
                }))
              }
              onCopy={(index) =>
                setList((old) => ({
                  sets: withCopyAfter(old.sets, index, copyOfSet(old.sets[index]!, Date.now())),
                  keys: withCopyAfter(old.keys, index, freshKey()),
                }))
              }
              onDelete={(index) =>
                setList((old) => ({
                  sets: withoutItem(old.sets, index),
                  keys: withoutItem(old.keys, index),
                }))
              }
              renderItem={renderSet}
            />
          )}
        </IonContent>
        <EditorButtons
          addLabel={t('C_Set')}
          onAdd={addSet}
          onSave={() => void onSave()}
          paddingBottom={h * 3}
        />
      </div>
    </IonPage>
  );
}
