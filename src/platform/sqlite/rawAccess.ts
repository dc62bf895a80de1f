import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlResultValue, SqlValue } from './contract';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// Result codes and column types of the C API.
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_OK = 0;
const SQLITE_RANGE = 25;
const INTEGER = 1;
const FLOAT = 2;
const TEXT = 3;
const BLOB = 4;
/** The destructor value that makes SQLite copy a bound text at once. */
const SQLITE_TRANSIENT = -1;

interface Exports {
  sqlite3_bind_int(st: number, i: number, v: number): number;
  sqlite3_bind_int64(st: number, i: number, v: bigint): number;
  sqlite3_bind_double(st: number, i: number, v: number): number;
  sqlite3_bind_text(st: number, i: number, p: number, n: number, d: number): number;
  sqlite3_bind_null(st: number, i: number): number;
  sqlite3_bind_parameter_count(st: number): number;
  sqlite3_clear_bindings(st: number): number;
  sqlite3_step(st: number): number;
  sqlite3_reset(st: number): number;
  sqlite3_column_count(st: number): number;
  sqlite3_column_type(st: number, i: number): number;
  sqlite3_column_double(st: number, i: number): number;
  sqlite3_column_int64(st: number, i: number): bigint;
  sqlite3_column_text(st: number, i: number): number;
  sqlite3_column_blob(st: number, i: number): number;
  sqlite3_column_bytes(st: number, i: number): number;
  sqlite3_malloc(n: number): number;
  sqlite3_free(p: number): void;
}

/** A failure with SQLite's result code, as `describeFailure` reports it. */
function sqliteFailure(message: string, resultCode: number): Error {
  return Object.assign(new Error(message), { resultCode });
}

/**
 * Binding, stepping and reading through the C functions themselves. The library's
 * object layer converts every value through generic wrappers, which made a read of ten
 * thousand rows take half a second; these calls do the same work directly on the memory.
 */
export function rawAccess(sqlite3: Sqlite3) {
  const ex = sqlite3.wasm.exports as unknown as Exports;
  // The memory's byte view, fetched again only when growing the memory has detached it (the
  // library's own accessor checks the memory size on every call).
  let view = sqlite3.wasm.heap8u();
  const heap = (): Uint8Array => (view.byteLength === 0 ? (view = sqlite3.wasm.heap8u()) : view);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let scratch = 0;
  let scratchSize = 0;

  // Most texts are short and ASCII; building those directly beats a decoder call per value.
  const decodeText = (bytes: Uint8Array, start: number, length: number): string => {
    if (length <= 32) {
      let text = '';
      for (let i = start; i < start + length; i++) {
        const byte = bytes[i] as number;
        if (byte > 0x7f) return decoder.decode(bytes.subarray(start, start + length));
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return decoder.decode(bytes.subarray(start, start + length));
  };

  const check = (db: number, rc: number): void => {
    if (rc === SQLITE_OK) return;
    if (rc === SQLITE_RANGE) throw sqliteFailure('too many parameters for the statement', rc);
    throw sqliteFailure(sqlite3.capi.sqlite3_errmsg(db), rc);
  };

  const bindText = (st: number, i: number, text: string): number => {
    const room = text.length * 3 + 1;
    if (room > scratchSize) {
      if (scratch) ex.sqlite3_free(scratch);
      scratchSize = Math.max(room, 256, scratchSize * 2);
      scratch = ex.sqlite3_malloc(scratchSize);
      if (!scratch) throw sqliteFailure('out of memory', 7);
    }
    const bytes = heap();
    let length = 0;
    // ASCII is copied byte by byte; anything else goes through the encoder.
    for (; length < text.length; length++) {
      const code = text.charCodeAt(length);
      if (code > 0x7f) break;
      bytes[scratch + length] = code;
    }
    if (length < text.length) {
      length = encoder.encodeInto(text, bytes.subarray(scratch, scratch + scratchSize)).written;
    }
    return ex.sqlite3_bind_text(st, i, scratch, length, SQLITE_TRANSIENT);
  };

  const bindOne = (st: number, i: number, value: SqlValue): number => {
    if (value === null || value === undefined) return ex.sqlite3_bind_null(st, i);
    if (typeof value === 'string') return bindText(st, i, value);
    if (typeof value === 'number') {
      if ((value | 0) === value) return ex.sqlite3_bind_int(st, i, value);
      if (Number.isSafeInteger(value)) return ex.sqlite3_bind_int64(st, i, BigInt(value));
      return ex.sqlite3_bind_double(st, i, value);
    }
    throw new TypeError(`cannot bind a ${typeof value} value to a statement`);
  };

  return {
    /** Binds the values to parameters 1..n; a count that does not match is an error. */
    bind(db: number, st: number, params: readonly SqlValue[]): void {
      if (params.length !== ex.sqlite3_bind_parameter_count(st)) {
        throw sqliteFailure(
          `the statement takes ${ex.sqlite3_bind_parameter_count(st)} values, not ${params.length}`,
          SQLITE_RANGE,
        );
      }
      for (let i = 0; i < params.length; i++) check(db, bindOne(st, i + 1, params[i] as SqlValue));
    },

    /** One step: true when a row is ready, false when the statement is done. */
    step(db: number, st: number): boolean {
      const rc = ex.sqlite3_step(st);
      if (rc === SQLITE_ROW) return true;
      if (rc === SQLITE_DONE) return false;
      ex.sqlite3_reset(st);
      throw sqliteFailure(sqlite3.capi.sqlite3_errmsg(db), rc);
    },

    /** Makes the statement ready to run again with new values. */
    rewind(st: number): void {
      ex.sqlite3_reset(st);
      ex.sqlite3_clear_bindings(st);
    },

    /** The names of the result columns (none for a statement that gives no rows). */
    columns(st: number): string[] {
      const names: string[] = [];
      const count = ex.sqlite3_column_count(st);
      for (let i = 0; i < count; i++) names.push(sqlite3.capi.sqlite3_column_name(st, i) ?? '');
      return names;
    },

    /** Puts the current row's values, each in the kind SQLite holds it in, at `row` of each column's list. */
    readRow(st: number, columns: SqlResultValue[][], row: number): void {
      for (let i = 0; i < columns.length; i++) {
        const values = columns[i] as SqlResultValue[];
        switch (ex.sqlite3_column_type(st, i)) {
          case INTEGER: {
            const n = ex.sqlite3_column_double(st, i);
            values[row] = Number.isSafeInteger(n) ? n : ex.sqlite3_column_int64(st, i);
            break;
          }
          case FLOAT:
            values[row] = ex.sqlite3_column_double(st, i);
            break;
          case TEXT: {
            const p = ex.sqlite3_column_text(st, i);
            const n = ex.sqlite3_column_bytes(st, i);
            values[row] = decodeText(heap(), p, n);
            break;
          }
          case BLOB: {
            const p = ex.sqlite3_column_blob(st, i);
            const n = ex.sqlite3_column_bytes(st, i);
            values[row] = heap().slice(p, p + n);
            break;
          }
          default:
            values[row] = null;
        }
      }
    },
  };
}
