import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentSnackBar, snackBarDismissed } from '../ui/snackBar';
import { pageStackDepth, popToRoot } from '../ui/pageStack';
import { loadEnglishTexts } from '../test/englishTexts';
import { eventRows, eventRunArgs, timedRow } from '../test/customRows';
import { REFUSED_RUN_SNACK_BAR_MS, startCustomRun } from './startCustomRun';

beforeAll(loadEnglishTexts);
afterEach(() => {
  popToRoot();
  const shown = currentSnackBar();
  if (shown) snackBarDismissed(shown.id);
});

describe('starting a custom run', () => {
  it.each([
    [
      'an event without sets',
      eventRunArgs(eventRows([timedRow('A', 0, 10, 0)], {})),
      'This workout has no sets to run',
    ],
    [
      'a broken row',
      eventRunArgs(eventRows([timedRow('A', 1, 10, 0, { setNumber: -2 })], { eventName: 'Legs' })),
      'Set 1 of "Legs" holds a value that cannot run; please edit the event',
    ],
    [
      'an endless repeat',
      eventRunArgs(eventRows([timedRow('A', 1, 10, 0)], { extraInt2: 2 ** 40 })),
      'This workout has more than 10000 sets and cannot run',
    ],
  ])('refuses %s with a snack bar and opens nothing', async (_label, args, text) => {
    await startCustomRun(args, 'portrait');
    expect(currentSnackBar()).toMatchObject({ text, durationMs: REFUSED_RUN_SNACK_BAR_MS });
    expect(pageStackDepth()).toBe(0);
  });
});
