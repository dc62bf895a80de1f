import { describe, expect, it, vi } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import { NEW_EVENT_HEADER, type EventSavePlan } from './eventEditorModel';
import { createEventSave, type EventSaveSteps } from './eventSaveFlow';

const set = new IntervalSet({
  setName: 'Squat',
  setType: 'customTimer',
  setNumber: 1,
  activeTime: 30,
  intervalTime: 10,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function steps(overrides: Partial<EventSaveSteps> = {}) {
  const written: EventSavePlan[] = [];
  const all: EventSaveSteps = {
    storedNames: () => Promise.resolve(new Set<string>()),
    current: () => ({
      sets: [set],
      header: { ...NEW_EVENT_HEADER, name: 'Legs' },
      showWarnings: false,
    }),
    placeholderName: '?',
    keepSets: () => {},
    showProblem: vi.fn(),
    confirmOverwrite: () => Promise.resolve(true),
    write: async (plan) => {
      written.push(plan);
    },
    ...overrides,
  };
  return { all, written };
}

describe('saving from the event editor', () => {
  it('waits for the stored names, so that a stored event is replaced rather than doubled', async () => {
    const names = deferred<ReadonlySet<string>>();
    const confirmOverwrite = vi.fn(() => Promise.resolve(true));
    const { all, written } = steps({ storedNames: () => names.promise, confirmOverwrite });
    const save = createEventSave(all);
    const saving = save();
    await Promise.resolve();
    expect(written).toEqual([]);
    names.resolve(new Set(['Legs']));
    expect(await saving).toBe('saved');
    expect(confirmOverwrite).toHaveBeenCalledOnce();
    expect(written.map((p) => [p.name, p.replaces])).toEqual([['Legs', true]]);
  });

  it('runs once for a double tap, and keeps the stored event when the overwrite is declined', async () => {
    const { all, written } = steps();
    const save = createEventSave(all);
    expect(await Promise.all([save(), save()])).toEqual(['saved', 'busy']);
    expect(written).toHaveLength(1);

    const declined = steps({
      storedNames: () => Promise.resolve(new Set(['Legs'])),
      confirmOverwrite: () => Promise.resolve(false),
    });
    expect(await createEventSave(declined.all)()).toBe('kept');
    expect(declined.written).toEqual([]);
  });

  it('reports a failed write to its caller and can be tried again', async () => {
    let fail = true;
    const { all } = steps({
      write: () => (fail ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    });
    const save = createEventSave(all);
    await expect(save()).rejects.toThrow('disk full');
    fail = false;
    expect(await save()).toBe('saved');
  });

  it('shows the first problem and stores nothing', async () => {
    const { all, written } = steps({
      current: () => ({
        sets: [],
        header: { ...NEW_EVENT_HEADER, name: 'Legs' },
        showWarnings: false,
      }),
    });
    expect(await createEventSave(all)()).toBe('refused');
    expect(all.showProblem).toHaveBeenCalledWith({ key: 'W_set_empty' });
    expect(written).toEqual([]);
  });
});
