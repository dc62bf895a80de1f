/*
 * Checks how the pickers turn a row's value into the wheel's opening options and the wheel's
 * answer back into a value to store. No dialog opens: each case passes in an opener with a fixed
 * answer, then checks both the options it received and the resolved result. The texts are loaded
 * first because the titles are compared in English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../test/englishTexts';
import type { WheelPickerOptions } from '../ui/WheelPickerDialog';
import { pickPreparation, pickSets, pickTime, type OpenWheelPicker } from './setupPickers';

beforeAll(loadEnglishTexts);

/** A picker that records how it was opened and answers as the user did: a choice or nothing. */
function picker(answer: number | [number, number, number] | undefined) {
  const opened: WheelPickerOptions[] = [];
  const open = ((options: WheelPickerOptions) => {
    opened.push(options);
    return Promise.resolve(answer);
  }) as OpenWheelPicker;
  return { open, opened };
}

// The sets wheel starts at 1, so a position is one less than the count: 5 sets open at 4, and an
// answer of 4 gives 5. For 0 sets the index is held at 0 instead of -1, so OK there gives 1.
describe('count pickers report positions, the rows store values', () => {
  // Each row holds the case name, the picker, the current value, the wheel's answer, the expected
  // options and the expected result.
  it.each<[string, 'preparation' | 'sets', number, number | undefined, object, number | undefined]>(
    [
      [
        'preparation: the position is the value',
        'preparation',
        10,
        10,
        { min: 0, max: 59, initialIndex: 10, title: 'Preparation Time\n(seconds)' },
        10,
      ],
      ['preparation of 0 opens on 0', 'preparation', 0, 0, { initialIndex: 0 }, 0],
      [
        'sets: position 4 is 5 sets',
        'sets',
        5,
        4,
        { min: 1, max: 99, initialIndex: 4, title: 'Sets\n' },
        5,
      ],
      ['sets not chosen open on 1; OK stores 1', 'sets', 0, 0, { initialIndex: 0 }, 1],
      ['Cancel stores nothing', 'sets', 5, undefined, { initialIndex: 4 }, undefined],
    ],
  )('%s', async (_, row, current, answer, opening, stored) => {
    const { open, opened } = picker(answer);
    const pick = row === 'preparation' ? pickPreparation : pickSets;
    await expect(pick(open, current)).resolves.toBe(stored);
    // Partial matching lets the short cases name the opening index alone, while the one-element
    // array still demands exactly one opening.
    expect(opened).toEqual([expect.objectContaining({ pickerType: 'set', ...opening })]);
  });
});

describe('time pickers', () => {
  it('open on the row’s time with their title, and OK gives the chosen triple', async () => {
    const { open, opened } = picker([0, 2, 30]);
    const row: [number, number, number] = [0, 1, 30];
    await expect(pickTime(open, 'Interval_Time', row)).resolves.toEqual([0, 2, 30]);
    expect(opened).toEqual([
      { pickerType: 'time', title: 'Interval Time\n(hh:mm:ss)', initialTime: [0, 1, 30] },
    ]);
    expect(row).toEqual([0, 1, 30]);
  });

  it('open on 0:00:00 while nothing is chosen, and Cancel gives nothing', async () => {
    const { open, opened } = picker(undefined);
    await expect(pickTime(open, 'Active_Time', [0, 4, 0], false)).resolves.toBeUndefined();
    // With isSet false, the 4 minutes passed in are ignored and the wheel gets zeros.
    expect(opened[0]).toMatchObject({ initialTime: [0, 0, 0] });
  });
});
