/** How the custom lists order their names: the "sortingOrder" setting. */
export type SortingOrder = 'time' | 'timeNewest' | 'alphabet';

/** A name's sort key; keys compare by UTF-16 code units. */
export type NameKey = (name: string) => string;

export function sortingOrderOf(stored: string): SortingOrder {
  return stored === 'timeNewest' || stored === 'alphabet' ? stored : 'time';
}

/**
 * Chinese names sort by their reading: either the interface or the voice in Chinese makes the
 * alphabetical order use pinyin keys.
 */
export function usesPinyinKeys(interfaceLanguage: string, voiceLanguage: string): boolean {
  return interfaceLanguage === 'zh_CN' || voiceLanguage === 'zh-CN';
}

export const lowerCaseKey: NameKey = (name) => name.toLowerCase();

/** Each name once, where it first appears. */
function distinctInOrder(names: Iterable<string>): string[] {
  return [...new Set(names)];
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts by key, stably: names with equal keys keep the order they came in. Each key is
 * computed once, since a pinyin key reads the whole name.
 */
function sortByKey<T>(items: readonly T[], nameOf: (item: T) => string, key: NameKey): T[] {
  const keyed = items.map((item) => ({ item, key: key(nameOf(item)) }));
  keyed.sort((a, b) => compareCodeUnits(a.key, b.key));
  return keyed.map(({ item }) => item);
}

/**
 * The event names in the chosen order, each once, from the names of every stored row in
 * stored order: oldest first, newest first (the event whose rows were stored last leads), or
 * by key.
 */
export function orderEventNames(
  rowNames: readonly string[],
  order: SortingOrder,
  key: NameKey,
): string[] {
  switch (order) {
    case 'time':
      return distinctInOrder(rowNames);
    case 'timeNewest':
      return distinctInOrder([...rowNames].reverse());
    case 'alphabet':
      return sortByKey(distinctInOrder(rowNames), (name) => name, key);
  }
}

/** Combos (in stored order) in the chosen order; names are not de-duplicated. */
export function orderCombos<T>(
  combos: readonly T[],
  nameOf: (combo: T) => string,
  order: SortingOrder,
  key: NameKey,
): T[] {
  switch (order) {
    case 'time':
      return [...combos];
    case 'timeNewest':
      return [...combos].reverse();
    case 'alphabet':
      return sortByKey(combos, nameOf, key);
  }
}

/** Whether the name holds the search text, case-insensitively. */
export function matchesSearch(name: string, text: string): boolean {
  return name.toLowerCase().includes(text.toLowerCase());
}

/** The event names that hold the search text, each once, in stored order whatever the order. */
export function searchEventNames(rowNames: readonly string[], text: string): string[] {
  return distinctInOrder(rowNames.filter((name) => matchesSearch(name, text)));
}

/**
 * The key function of the alphabetical order. The pinyin converter loads only when a list is
 * sorted by pinyin keys.
 */
export async function loadNameKey(pinyin: boolean): Promise<NameKey> {
  if (!pinyin) return lowerCaseKey;
  const { pinyinKey } = await import('./pinyinKey');
  return pinyinKey;
}
