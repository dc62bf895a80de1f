/*
 * Drives the module's one current snack bar through show and dismiss; that state carries over
 * between tests, so each test shows its own first.
 */
import { describe, expect, it } from 'vitest';
import { currentSnackBar, showSnackBar, snackBarDismissed } from './snackBar';

describe('snack bar', () => {
  it.each([
    [undefined, 1500],
    [3300, 3300],
    [1100, 1100],
  ])('with duration %j shows for %i ms', (duration, shownMs) => {
    showSnackBar('W_no_event', duration);
    expect(currentSnackBar()).toMatchObject({ text: 'W_no_event', durationMs: shownMs });
  });

  it('gives every call a fresh identity and forgets only the one dismissed', () => {
    showSnackBar('same');
    const first = currentSnackBar()!;
    showSnackBar('same');
    const second = currentSnackBar()!;
    expect(second.id).not.toBe(first.id);
    // The replaced bar's id is stale by now, so this dismissal publishes nothing and the second
    // stays.
    snackBarDismissed(first.id);
    expect(currentSnackBar()).toBe(second);
    snackBarDismissed(second.id);
    expect(currentSnackBar()).toBeNull();
  });
});
