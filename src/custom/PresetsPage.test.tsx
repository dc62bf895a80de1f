// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentSnackBar, snackBarDismissed } from '../ui/snackBar';
import type { IntervalSet } from '../data/intervalSet';
import { loadEnglishTexts } from '../test/englishTexts';
import type { Preset } from './presets';
import { PresetsPage, type PresetsServices } from './PresetsPage';

beforeAll(loadEnglishTexts);
afterEach(cleanup);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const preset = (name: string): Preset => ({
  name,
  sets: [{ setName: 'S', setNumber: 2, activeTime: 30, intervalTime: 10, setType: 'customTimer' }],
});

function open() {
  const names = deferred<ReadonlySet<string>>();
  const stores: { rows: IntervalSet[]; done: ReturnType<typeof deferred<void>> }[] = [];
  let closed = 0;
  const services: PresetsServices = {
    readPresets: () => Promise.resolve([preset('Tabata'), preset('Plank')]),
    readStoredNames: () => names.promise,
    storeRows: (rows) => {
      const done = deferred<void>();
      stores.push({ rows, done });
      return done.promise;
    },
    close: () => closed++,
  };
  render(<PresetsPage services={services} />);
  const importButton = () => screen.getByRole('button', { name: 'Import the checked presets' });
  const settle = () => act(async () => undefined);
  return { names, stores, closed: () => closed, importButton, settle };
}

describe('the presets page', () => {
  it('imports only once the stored names are known, and skips a stored name', async () => {
    const page = open();
    await page.settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tabata' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Plank' }));
    expect(page.importButton()).toHaveProperty('disabled', true);
    fireEvent.click(page.importButton());
    expect(page.stores).toHaveLength(0);

    page.names.resolve(new Set(['Tabata']));
    await page.settle();
    fireEvent.click(page.importButton());
    fireEvent.click(page.importButton());
    expect(page.stores).toHaveLength(1);
    expect(page.stores[0]!.rows.map((r) => r.eventName)).toEqual(['Plank']);
    page.stores[0]!.done.resolve();
    await page.settle();
    expect(page.closed()).toBe(1);
  });

  it('says so when the import fails, stays open, and stores nothing twice on a retry', async () => {
    const page = open();
    page.names.resolve(new Set());
    await page.settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Plank' }));
    fireEvent.click(page.importButton());
    page.stores[0]!.done.reject(new Error('disk full'));
    await page.settle();
    expect(currentSnackBar()?.text).toBe('Could not save: please try again');
    expect(page.closed()).toBe(0);

    fireEvent.click(page.importButton());
    expect(page.stores).toHaveLength(2);
    expect(page.stores[1]!.rows.map((r) => r.eventName)).toEqual(['Plank']);
  });

  it('says so when the stored names cannot be read, and never imports', async () => {
    const page = open();
    page.names.reject(new Error('no database'));
    await page.settle();
    expect(currentSnackBar()?.text).toBe('Could not read your events, so nothing can be imported.');
    // The button stays to be tapped, and says why nothing is imported.
    snackBarDismissed(currentSnackBar()!.id);
    fireEvent.click(page.importButton());
    expect(currentSnackBar()?.text).toBe('Could not read your events, so nothing can be imported.');
    expect(page.stores).toHaveLength(0);
  });
});
