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
