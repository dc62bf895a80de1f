/** "INSERT OR REPLACE INTO t (a, b) VALUES (?, ?)": every column named, every value a parameter. */
export function insertStatement(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** "UPDATE t SET a = ?, b = ? WHERE key = ?". */
export function updateStatement(table: string, columns: readonly string[], key: string): string {
  return `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${key} = ?`;
}

/** The integer in the first column of the first row; a count that comes back empty fails. */
export function firstInteger(rows: readonly Record<string, unknown>[]): number {
  const value = rows[0] === undefined ? undefined : Object.values(rows[0])[0];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error('the count gave no number');
  }
  return value;
}

/**
 * "rowid = (SELECT rowid FROM t WHERE a IS ? AND b IS ? LIMIT 1)": the first row holding exactly
 * the values given, one parameter per column. Rows carry no unique key (a restore may bring two
 * records with one id), so a change aimed at the record shown matches all of its values.
 */
export function oneRowMatching(table: string, columns: readonly string[]): string {
  const test = columns.map((c) => `${c} IS ?`).join(' AND ');
  return `rowid = (SELECT rowid FROM ${table} WHERE ${test} ORDER BY rowid LIMIT 1)`;
}
