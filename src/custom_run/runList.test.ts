import { describe, expect, it } from 'vitest';
import { comboRunArgs, countedRow, eventRows, eventRunArgs, timedRow } from '../test/customRows';
import { MAX_RUN_ITEMS, planCustomRun, type RunEntry, type RunPlan } from './runList';

function plan(args: Parameters<typeof planCustomRun>[0]): RunPlan {
  const result = planCustomRun(args);
  if (!result.ok) throw new Error(`refused: ${JSON.stringify(result.problem)}`);
  return result.plan;
}

/** "A2 r0": set name, repetition, repeat index; cycle rests by name. */
function names(items: readonly RunEntry[]): string[] {
  return items.map((item) => `${item.setName}${item.setIndex} r${item.repeatIndex}`);
}

const A = timedRow('A', 2, 20, 10);
const B = countedRow('B', 1, 15);
const C = timedRow('C', 1, 30, 5, { eventName: 'C' });

describe('run list of an event', () => {
  it('expands the worked example: repeats with a cycle rest between them, none after the last', () => {
    const rows = eventRows([A, B], { eventName: 'Legs', extraInt2: 3, cycleIntervalTime: 30 });
    const { runList, ignoreLastInterval } = plan(eventRunArgs(rows, { ignoreLastInterval: true }));
    expect(names(runList)).toEqual([
      'A1 r0',
      'A2 r0',
      'B1 r0',
      'Cycle 1 Finish1 r0',
      'A1 r1',
      'A2 r1',
      'B1 r1',
      'Cycle 2 Finish1 r1',
      'A1 r2',
      'A2 r2',
      'B1 r2',
    ]);
    // The last item is counted: the ignore rule leaves it as it is.
    expect(runList.at(-1)!.restSeconds).toBe(15);
    expect(ignoreLastInterval).toBe(true);
    expect(runList[3]).toEqual({
      eventName: 'Legs',
      setName: 'Cycle 1 Finish',
      kind: 'timed',
      activeSeconds: 0,
      restSeconds: 30,
      activeWarningSecond: 0,
      restWarningSecond: 0,
      setIndex: 1,
      setCount: 1,
      repeatIndex: 0,
      repeats: 3,
    });
  });

  it('names cycle rests in the voice language', () => {
    const rows = eventRows([C], { extraInt2: 2, cycleIntervalTime: 10 });
    const { runList } = plan(eventRunArgs(rows, { voiceLanguage: 'zh-CN' }));
    expect(runList.map((item) => item.setName)).toEqual(['C', '循环 1 完成', 'C']);
  });

  it.each([
    ['none', null],
    ['0', 0],
    ['1', 1],
  ])('runs the rows once for a repeat count of %s, even with a cycle rest', (_label, repeats) => {
    const rows = eventRows([A, B], { extraInt2: repeats, cycleIntervalTime: 30 });
    expect(names(plan(eventRunArgs(rows)).runList)).toEqual(['A1 r0', 'A2 r0', 'B1 r0']);
  });

  it.each([0, null])('makes no cycle rest without a cycle interval (%s)', (cycle) => {
    const rows = eventRows([C], { extraInt2: 3, cycleIntervalTime: cycle });
    expect(names(plan(eventRunArgs(rows)).runList)).toEqual(['C1 r0', 'C1 r1', 'C1 r2']);
  });

  it('takes preparation, repeats and cycle rest from the first row only', () => {
    const rows = eventRows([C, A], { extraInt2: 2, prepTime: 5, cycleIntervalTime: 0 });
    rows[1]!.prepTime = 99;
    rows[1]!.cycleIntervalTime = 99;
    rows[1]!.extraInt2 = 7;
    const result = plan(eventRunArgs(rows));
    expect(result.preparationSeconds).toBe(5);
    expect(result.runList).toHaveLength(6);
  });

  it('skips a row of 0 sets, fills missing warnings with 0 and never changes the rows', () => {
    const rows = eventRows(
      [timedRow('Z', 0, 10, 0), timedRow('W', 1, 10, 5, { extraInt3: null, extraInt4: null })],
      { extraInt2: 1 },
    );
    const before = JSON.stringify(rows);
    const { runList } = plan(eventRunArgs(rows, { ignoreLastInterval: true }));
    expect(names(runList)).toEqual(['W1 r0']);
    expect(runList[0]).toMatchObject({
      activeWarningSecond: 0,
      restWarningSecond: 0,
      restSeconds: 0,
    });
    expect(JSON.stringify(rows)).toBe(before);
  });

  it.each([
    ['a last timed item with a rest loses it', [timedRow('T', 2, 10, 5)], [5, 0], true],
    ['a last counted item is left alone', [countedRow('K', 2, 8)], [8, 8], true],
    ['a last rest already 0 stays 0', [timedRow('T', 1, 10, 0)], [0], true],
    [
      'a single rest-only item keeps its rest, the flag goes off',
      [timedRow('R', 1, 0, 20)],
      [20],
      false,
    ],
  ])('ignore-last-interval: %s', (_label, rows, rests, flagAfter) => {
    const result = plan(eventRunArgs(eventRows(rows, {}), { ignoreLastInterval: true }));
    expect(result.runList.map((item) => item.restSeconds)).toEqual(rests);
    expect(result.ignoreLastInterval).toBe(flagAfter);
  });

  it('leaves the last rest with the flag off', () => {
    const result = plan(eventRunArgs(eventRows([timedRow('T', 1, 10, 5)], {})));
    expect(result.runList[0]!.restSeconds).toBe(5);
    expect(result.ignoreLastInterval).toBe(false);
  });
});

describe('run list of a combo', () => {
  const legs = eventRows([A, B], {
    eventName: 'Legs',
    extraInt2: 3,
    cycleIntervalTime: 30,
    prepTime: 4,
  });
  const arms = eventRows([C], { eventName: 'Arms', extraInt2: 1, cycleIntervalTime: 30 });

  it('expands the worked example without cycle rests, the whole combo twice', () => {
    const args = comboRunArgs(
      [
        { rows: legs, count: 2 },
        { rows: arms, count: 1 },
      ],
      2,
      { ignoreLastInterval: true },
    );
    const result = plan(args);
    expect(names(result.runList)).toEqual([
      'A1 r0',
      'A2 r0',
      'B1 r0',
      'A1 r1',
      'A2 r1',
      'B1 r1',
      'C1 r0',
      'A1 r0',
      'A2 r0',
      'B1 r0',
      'A1 r1',
      'A2 r1',
      'B1 r1',
      'C1 r0',
    ]);
    // Only the very last item loses its rest; the first C keeps it.
    expect(result.runList[6]!.restSeconds).toBe(5);
    expect(result.runList.at(-1)!.restSeconds).toBe(0);
    expect(result.preparationSeconds).toBe(4);
    expect(result.isCombo).toBe(true);
    expect(result.eventRows).toHaveLength(3);
  });

  it('leaves out a step of count 0', () => {
    const args = comboRunArgs(
      [
        { rows: legs, count: 0 },
        { rows: arms, count: 2 },
      ],
      1,
    );
    expect(names(plan(args).runList)).toEqual(['C1 r0', 'C1 r1']);
  });
});

describe('arguments a run cannot start from', () => {
  const one = eventRows([C], {});

  it.each([
    ['an event of rows with no sets', eventRunArgs(eventRows([timedRow('Z', 0, 10, 0)], {}))],
    ['an empty combo', comboRunArgs([], 1)],
    ['a combo run 0 times', comboRunArgs([{ rows: one, count: 1 }], 0)],
    ['a combo whose steps all count 0', comboRunArgs([{ rows: one, count: 0 }], 3)],
  ])('refuses %s as empty', (_label, args) => {
    expect(planCustomRun(args)).toEqual({ ok: false, problem: { kind: 'empty' } });
  });

  it.each([
    ['a missing set count', { setNumber: null }],
    ['a negative set count', { setNumber: -1 }],
    ['a fractional set count', { setNumber: 1.5 }],
    ['a negative active time', { activeTime: -5 }],
    ['a negative rest', { intervalTime: -1 }],
    ['an unknown set type', { setType: 'customStopwatch' }],
    ['a negative warning', { extraInt3: -2 }],
  ])('refuses %s, naming the event and the set', (_label, fields) => {
    const rows = eventRows([C, timedRow('Bad', 1, 10, 0, fields)], { eventName: 'Legs' });
    expect(planCustomRun(eventRunArgs(rows))).toEqual({
      ok: false,
      problem: { kind: 'invalid', eventName: 'Legs', setNumber: 2 },
    });
  });

  it('refuses a negative repeat count, and a combo step without its count', () => {
    expect(planCustomRun(eventRunArgs(eventRows([C], { extraInt2: -3 })))).toMatchObject({
      ok: false,
      problem: { kind: 'invalid', setNumber: 1 },
    });
    const args = comboRunArgs([{ rows: one, count: 1 }], 1);
    args.comboEvents[0]![0]!.extraInt2 = null;
    expect(planCustomRun(args)).toMatchObject({ ok: false, problem: { kind: 'invalid' } });
  });

  it.each([
    ['an event repeated a billion times', eventRunArgs(eventRows([C], { extraInt2: 1e9 }))],
    ['a set of a trillion repetitions', eventRunArgs(eventRows([timedRow('X', 1e12, 1, 0)], {}))],
    ['a combo repeated without end', comboRunArgs([{ rows: one, count: 1e9 }], 1e9)],
  ])('refuses %s at once, without expanding it', (_label, args) => {
    expect(planCustomRun(args)).toEqual({
      ok: false,
      problem: { kind: 'tooLong', maxItems: MAX_RUN_ITEMS },
    });
  });

  it('runs a list of exactly the largest size', () => {
    const rows = eventRows([timedRow('X', MAX_RUN_ITEMS, 1, 0)], {});
    expect(plan(eventRunArgs(rows)).runList).toHaveLength(MAX_RUN_ITEMS);
  });
});
