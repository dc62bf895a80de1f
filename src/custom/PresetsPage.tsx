import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/MaterialIcon';
import { pop } from '../ui/pageStack';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import { STORAGE_MESSAGE_MS, showStorageFailure } from '../ui/storageFailureText';
import { getIntervalSets, insertIntervalSets } from '../data/intervalSetDatabase';
import { getSettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import type { IntervalSet } from '../data/intervalSet';
import { loadPresets, presetsToImport, type Preset } from './presets';
import './PresetsPage.css';

/** What the page asks of the app; tests give their own. */
export interface PresetsServices {
  /** The presets of the file of the stored interface language. */
  readPresets(): Promise<Preset[]>;
  /** The names of the stored events. */
  readStoredNames(): Promise<ReadonlySet<string>>;
  /**
   * Must reject when the rows were not stored: a rejection keeps the page open for another try,
   * while a resolved promise closes it.
   */
  storeRows(rows: IntervalSet[]): Promise<void>;
  close(): void;
}

export const appPresetsServices: PresetsServices = {
  // The language is read on each call, so a page opened after a language change asks for the
  // presets of the new language.
  readPresets: async () =>
    loadPresets((await getSettingsStore()).readOr('_interfaceLanguageSetting', 'en_US')),
  // Rows that share a name fold into one entry, and a row without a name counts as the empty name.
  readStoredNames: async () => new Set((await getIntervalSets()).map((r) => r.eventName ?? '')),
  storeRows: insertIntervalSets,
  close: () => void pop(),
};

/**
 * The value exists only in the ready state, so the type checker makes a reader test the state
 * first.
 */
type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** Something the page reads once per opening. */
function useLoaded<T>(read: () => Promise<T>, what: string): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  // Holds the function of the first render. A caller that passes a new function on a later render
  // does not start another read, because the effect depends on the text in what alone.
  const first = useRef(read);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page has gone is not put into
    // state.
    let live = true;
    first.current().then(
      (value) => live && setLoaded({ state: 'ready', value }),
      (error: unknown) => {
        debugPrint(`the presets page could not read ${what}:`, error);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [what]);
  return loaded;
}

/**
 * Ready-made events to copy into the user's own: one checkbox per preset and an import button
 * that stores the checked presets not stored yet and closes the page. A preset whose name is
 * already an event is left out, so a stored event is never replaced.
 */
export function PresetsPage({ services = appPresetsServices }: { services?: PresetsServices }) {
  const { t } = useTranslation();
  const { unit, heightUnit, isTablet } = useScreenMetrics();
  const presets = useLoaded(services.readPresets, 'the presets');
  const stored = useLoaded(services.readStoredNames, 'the stored events');
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  const importing = useRef(false);
  const [busy, setBusy] = useState(false);
  // Names stored by this page, so that a second import after a failure cannot store them again.
  const imported = useRef(new Set<string>());

  // What could not be read is said when it fails, and again at a tap on the import button.
  const failure =
    presets.state === 'failed'
      ? 'W_presets_load_failed'
      : stored.state === 'failed'
        ? 'W_presets_names_failed'
        : null;
  useEffect(() => {
    if (failure) showSnackBar(t(failure), STORAGE_MESSAGE_MS);
  }, [failure, t]);

  const toggle = (name: string) => {
    hapticClick();
    setChecked((old) => {
      const next = new Set(old);
      if (!next.delete(name)) next.add(name);
      return next;
    });
  };

  const ready = presets.state === 'ready' && stored.state === 'ready';

  const importChecked = async () => {
    hapticClick();
    if (failure) showSnackBar(t(failure), STORAGE_MESSAGE_MS);
    if (!ready || importing.current) return;
    importing.current = true;
    setBusy(true);
    const known = new Set([...stored.value, ...imported.current]);
    const { names, rows } = presetsToImport(presets.value, checked, known);
    try {
      await services.storeRows(rows);
      for (const name of names) imported.current.add(name);
      services.close();
    } catch (error) {
      showStorageFailure(error, 'the presets were not stored');
      importing.current = false;
      setBusy(false);
    }
  };

  return (
    <IonPage id="presets-page">
      <header className="presets-app-bar">
        <IconButton
          icon="arrow_back"
          label={t('Voice_back')}
          className="presets-back"
          onClick={() => {
            hapticClick();
            services.close();
          }}
        />
        <h1 style={{ fontSize: unit * (isTablet ? 5 : 8) }}>{t('load_pre')}</h1>
      </header>
      <ul className="presets-list" style={{ paddingBottom: heightUnit * 20 }}>
        {presets.state === 'ready' &&
          presets.value.map(({ name }) => (
            <li key={name}>
              <label className="presets-row">
                <span>{name}</span>
                <input type="checkbox" checked={checked.has(name)} onChange={() => toggle(name)} />
              </label>
            </li>
          ))}
      </ul>
      <button
        type="button"
        className="presets-import"
        data-snack-bar-anchor=""
        aria-label={t('A_import_presets')}
        disabled={busy || (!ready && !failure)}
        style={{ bottom: heightUnit * 9, width: unit * 76, height: heightUnit * 11 }}
        onClick={() => void importChecked()}
      >
        <MaterialIcon name="download" sizePx={unit * (isTablet ? 6 : 8)} />
      </button>
    </IonPage>
  );
}
