// @vitest-environment jsdom
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUpdateSlot } from '../platform/appUpdate';
import { FakeAppUpdate } from '../platform/appUpdate/fake';
import { resetAppUpdatesForTests, startAppUpdates, UPDATE_SNACK_BAR_MS } from './appUpdates';
import { pageStackDepth, pop, push, resetPageStackForTests } from '../ui/pageStack';
import { currentSnackBar, snackBarDismissed } from '../ui/snackBar';
import { loadEnglishTexts } from '../test/englishTexts';

let updates: FakeAppUpdate;

beforeAll(loadEnglishTexts);

beforeEach(() => {
  resetPageStackForTests();
  resetAppUpdatesForTests();
  const shown = currentSnackBar();
  if (shown) snackBarDismissed(shown.id);
  updates = new FakeAppUpdate();
  appUpdateSlot.set(updates);
  startAppUpdates();
});

const runScreen = () => createElement('div', null, 'run');

describe('a new version of the app', () => {
  it('is offered at once on the home page, and taken only by its button', () => {
    updates.updateWaits();
    const offer = currentSnackBar();
    expect(offer).toMatchObject({
      text: 'A new version of Zolvane is ready',
      durationMs: UPDATE_SNACK_BAR_MS,
    });
    expect(updates.applied).toBe(0);
    offer!.action!.run();
    expect(updates.applied).toBe(1);
  });

  it('waits while a run screen is on top and is offered once the user is home again', () => {
    void push(runScreen());
    void push(runScreen());
    updates.updateWaits();
    expect(currentSnackBar()).toBeNull();
    pop();
    expect(pageStackDepth()).toBe(1);
    expect(currentSnackBar()).toBeNull();
    pop();
    expect(currentSnackBar()?.text).toBe('A new version of Zolvane is ready');
    expect(updates.applied).toBe(0);
  });

  it('is offered only once however often it is reported', () => {
    updates.updateWaits();
    snackBarDismissed(currentSnackBar()!.id);
    updates.updateWaits();
    void push(runScreen());
    pop();
    expect(currentSnackBar()).toBeNull();
  });
});

it('a tap on a notification of the app returns to the home page', () => {
  void push(runScreen());
  void push(runScreen());
  updates.notificationTapped({ task: 1 });
  expect(pageStackDepth()).toBe(0);
});
