import { describe, expect, it } from 'vitest';
import {
  loadNameKey,
  lowerCaseKey,
  orderCombos,
  orderEventNames,
  searchEventNames,
  sortingOrderOf,
  usesPinyinKeys,
} from './nameOrder';
import { pinyinKey } from './pinyinKey';

// Names of every stored row, in stored order: Legs has two rows, stored first and last.
const ROWS = ['Legs', 'arms', 'Core', 'Legs', 'Abs'];

describe('the event name order', () => {
  it.each([
    ['time', ['Legs', 'arms', 'Core', 'Abs']],
    ['timeNewest', ['Abs', 'Legs', 'Core', 'arms']],
    ['alphabet', ['Abs', 'arms', 'Core', 'Legs']],
  ] as const)('%s lists each event once: %j', (order, expected) => {
    expect(orderEventNames(ROWS, order, lowerCaseKey)).toEqual(expected);
  });

  it('reads an unknown stored order as oldest first', () => {
    expect(sortingOrderOf('size')).toBe('time');
    expect(sortingOrderOf('alphabet')).toBe('alphabet');
  });

  it('takes pinyin keys when the interface or the voice is Chinese', () => {
    expect(usesPinyinKeys('zh_CN', 'en-US')).toBe(true);
    expect(usesPinyinKeys('en_US', 'zh-CN')).toBe(true);
    expect(usesPinyinKeys('en_US', 'fra-FR')).toBe(false);
  });
});

describe('pinyin keys', () => {
  it('are the first syllable read in context, toneless, with ü as v; other characters as they are', () => {
    expect(['长跑', '银行', '绿色', 'Arms', 'apple', '1号', ''].map(pinyinKey)).toEqual([
      'chang',
      'yin',
      'lv',
      'A',
      'a',
      '1',
      '',
    ]);
  });

  it('sort Latin and Han names together, case kept, ties in stored order', async () => {
    const key = await loadNameKey(true);
    expect(key).toBe(pinyinKey);
    const names = ['跑步', 'apple', 'Zebra', 'Arms', '腿部', 'Abs', '拉伸', '力量'];
    // Keys: pao, a, Z, A, tui, A, la, li. Upper case sorts before lower case; Arms and Abs
    // share the key A and keep their order.
    expect(orderEventNames(names, 'alphabet', key)).toEqual([
      'Arms',
      'Abs',
      'Zebra',
      'apple',
      '拉伸',
      '力量',
      '跑步',
      '腿部',
    ]);
    expect(orderEventNames(names, 'alphabet', await loadNameKey(false))).toEqual([
      'Abs',
      'apple',
      'Arms',
      'Zebra',
      '力量',
      '拉伸',
      '腿部',
      '跑步',
    ]);
  });
});

describe('the combo order', () => {
  const combos = [{ n: 'b' }, { n: 'A' }, { n: 'c' }, { n: 'A' }];
  const names = (list: { n: string }[]) => list.map((c) => c.n);
  it('keeps stored order, reverses it, or sorts by key without merging equal names', () => {
    expect(names(orderCombos(combos, (c) => c.n, 'time', lowerCaseKey))).toEqual([
      'b',
      'A',
      'c',
      'A',
    ]);
    expect(names(orderCombos(combos, (c) => c.n, 'timeNewest', lowerCaseKey))).toEqual([
      'A',
      'c',
      'A',
      'b',
    ]);
    const sorted = orderCombos(combos, (c) => c.n, 'alphabet', lowerCaseKey);
    expect(names(sorted)).toEqual(['A', 'A', 'b', 'c']);
    expect(sorted[0]).toBe(combos[1]);
  });
});

describe('the events search', () => {
  it('finds the names that hold the text in any case, once each, in stored order', () => {
    const rows = ['Warm up', 'Arms', 'Legs', 'farm', 'Arms', 'Warm up'];
    expect(searchEventNames(rows, 'ARM')).toEqual(['Warm up', 'Arms', 'farm']);
    expect(searchEventNames(rows, '')).toEqual(['Warm up', 'Arms', 'Legs', 'farm']);
    expect(searchEventNames(rows, 'xyz')).toEqual([]);
  });
});
