import type { Playlist } from '../data/playlist';
import { comboProblem, playlistOf, type ComboDraft, type ComboProblemKey } from './comboModel';
import { oneAtATime } from './editorSave';

export interface ComboSaveSteps {
  /** The names of the stored combos; Save waits for them. */
  storedNames: () => Promise<ReadonlySet<string>>;
  current: () => ComboDraft;
  showProblem: (key: ComboProblemKey) => void;
  confirmOverwrite: () => Promise<boolean>;
  insert: (combo: Playlist) => Promise<void>;
  /** Stores the combo in place of the stored ones of that name, in one step. */
  replace: (name: string, combo: Playlist) => Promise<void>;
  nowMs: () => number;
}

/** What a Save came to; 'busy' when another Save was still running. */
export type ComboSaveOutcome = 'saved' | 'refused' | 'kept' | 'busy';

/**
 * The Save of the combo editor: once at a time, with the stored names loaded, and done only
 * when the combo is stored; a failing write rejects, so that the editor stays and says so.
 */
export function createComboSave(steps: ComboSaveSteps): () => Promise<ComboSaveOutcome> {
  return oneAtATime(async () => {
    const storedNames = await steps.storedNames();
    const draft = steps.current();
    const problem = comboProblem(draft);
    if (problem) {
      steps.showProblem(problem);
      return 'refused';
    }
    const combo = playlistOf(draft, steps.nowMs());
    if (storedNames.has(draft.name)) {
      if (!(await steps.confirmOverwrite())) return 'kept';
      await steps.replace(draft.name, combo);
    } else {
      await steps.insert(combo);
    }
    return 'saved';
  });
}
