import { beforeEach, describe, expect, it } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import { getIntervalSets, insertIntervalSets } from '../data/intervalSetDatabase';
import { useMemoryDatabases } from '../test/databases';
import { NEW_EVENT_HEADER, planEventSave } from './eventEditorModel';
import { writeEvent } from './eventSave';

beforeEach(async () => {
  await useMemoryDatabases();
});

function set(setName: string, fields: Partial<IntervalSet> = {}) {
  return new IntervalSet({
    setName,
    setType: 'customTimer',
    setNumber: 1,
    activeTime: 10,
    intervalTime: 5,
    ...fields,
  });
}

async function save(name: string, sets: IntervalSet[]) {
  const stored = new Set((await getIntervalSets()).map((row) => row.eventName ?? ''));
  const step = planEventSave({
    sets,
    header: { ...NEW_EVENT_HEADER, name },
    storedNames: stored,
    placeholderName: '?',
    showWarnings: false,
  });
  if (step.kind !== 'write') throw new Error(step.problem.key);
  await writeEvent(step.plan);
}

const stored = async () =>
  (await getIntervalSets()).map((r) => `${r.eventName}/${r.sequenceNumber}/${r.setName}`);

describe('saving an event', () => {
  it('overwrites the stored event of the name with the new rows, not beside them', async () => {
    await save('Legs', [set('a'), set('b')]);
    await insertIntervalSets([set('other', { eventName: 'Arms', sequenceNumber: 0 })]);
    await save('Legs', [set('c')]);
    expect(await stored()).toEqual(['Arms/0/other', 'Legs/0/c']);
  });

  it('keeps the stored event whole when the overwrite fails half-way', async () => {
    await save('Legs', [set('a'), set('b')]);
    await expect(save('Legs', [set('c'), set('d', { setNumber: 'x' as never })])).rejects.toThrow();
    expect(await stored()).toEqual(['Legs/0/a', 'Legs/1/b']);
  });
});
