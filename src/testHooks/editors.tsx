/** What the browser tests reach of the editors and share pages (test builds only). */
import { registerTestHook } from './registry';
import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import { Playlist, type PlaylistFields } from '../data/playlist';
import { openComboEditor } from '../custom/openComboEditor';
import { openEventEditor } from '../custom/openEventEditor';
import { openComboSharePage, openEventSharePage } from '../custom/openSharePages';

/**
 * Apart from the combo editor, which takes a name, the openers take plain field objects, as a test
 * can pass them into the page, and build the class instances here.
 */
export function registerEditorTestHooks(): void {
  const settled: string[] = [];
  registerTestHook('editors', {
    openEventEditor: (rows: IntervalSetFields[]) => {
      // The promise is not returned, so the hook comes back at once and a test watches `settled`
      // for the name. A rejection adds no name.
      void openEventEditor(rows.map((fields) => new IntervalSet(fields))).then(() =>
        settled.push('event editor'),
      );
    },
    openComboEditor: (name: string) => {
      void openComboEditor(name).then(() => settled.push('combo editor'));
    },
    openEventSharePage: (rows: IntervalSetFields[]) => {
      // The two share page openers add nothing to `settled`.
      void openEventSharePage(rows.map((fields) => new IntervalSet(fields)));
    },
    openComboSharePage: (combo: PlaylistFields) => {
      void openComboSharePage(new Playlist(combo));
    },
    /** The openers that have settled, in order. */
    settled,
  });
}
