const keys = new WeakMap<object, number>();
let next = 1;

/** A list key per record object: rows may share an id, and deletions must not shift keys. */
export function rowKeyOf(row: object): string {
  let key = keys.get(row);
  if (key === undefined) {
    key = next++;
    keys.set(row, key);
  }
  return String(key);
}

/**
 * Keys of a list that is read again after every change: by id, and by how many earlier rows
 * share it, so that a reload does not remount (and unfocus) the rows that stayed.
 */
export function idKeys(rows: readonly { id: number | null }[]): string[] {
  const seen = new Map<number | null, number>();
  return rows.map((row) => {
    const n = seen.get(row.id) ?? 0;
    seen.set(row.id, n + 1);
    return `${row.id}:${n}`;
  });
}
