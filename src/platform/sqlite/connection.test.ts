import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from './contract';
import { memorySqlite } from './memory';

let db: SqliteDatabase;
beforeEach(async () => {
  const { driver } = await memorySqlite();
  db = await driver.open('t.db');
  await db.run('CREATE TABLE t(v TEXT)');
});

const stored = async () => (await db.all('SELECT v FROM t ORDER BY rowid')).map((r) => r['v']);

describe('a connection', () => {
  it('runs a call issued during a transaction after it, outside it', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['in tx']);
      await held;
      throw new Error('changed my mind');
    });
    const outside = db.run('INSERT INTO t VALUES (?)', ['outside']);
    release();
    await expect(failing).rejects.toThrow('changed my mind');
    await outside;
    expect(await stored()).toEqual(['outside']);
  });

  it('commits what the transaction did and gives back its result', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.runMany('INSERT INTO t VALUES (?)', [['a'], ['b']]);
      return (await tx.all('SELECT COUNT(*) AS n FROM t'))[0]?.['n'];
    });
    expect(result).toBe(2);
    expect(await stored()).toEqual(['a', 'b']);
  });

  it('refuses statements through a transaction that has ended', async () => {
    let escaped: Parameters<Parameters<SqliteDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      escaped = tx;
    });
    await expect(escaped!.run('INSERT INTO t VALUES (1)')).rejects.toThrow(/ended/);
  });

  it('reports SQLite failures with their result code', async () => {
    await expect(db.run('INSERT INTO nowhere VALUES (1)')).rejects.toMatchObject({
      name: 'SqliteError',
      code: 1,
      message: expect.stringMatching(/no such table/),
    });
  });

  it('round-trips every kind of value it binds', async () => {
    const texts = [
      '',
      'Legs',
      '腿部训练',
      'Café ☕ 🏋️',
      'a\u0000b',
      'x'.repeat(40) + 'é',
      'y'.repeat(5000),
    ];
    const numbers = [0, -1, 2 ** 31, -(2 ** 31) - 1, Number.MAX_SAFE_INTEGER, 1.5, -0.25];
    const values = [...texts, ...numbers, null];
    await db.run('CREATE TABLE loose(v)'); // no column type: values keep their kind
    await db.runMany(
      'INSERT INTO loose VALUES (?)',
      values.map((v) => [v]),
    );
    expect((await db.allColumns('SELECT v FROM loose ORDER BY rowid')).values).toEqual([values]);
  });

  it('runs a batch as one transaction: all of it, or none when a step fails', async () => {
    await db.batch([
      { sql: 'INSERT INTO t VALUES (?)', paramLists: [['a'], ['b']] },
      { sql: 'DELETE FROM t WHERE v = ?', paramLists: [['a']] },
    ]);
    await expect(
      db.batch([
        { sql: 'INSERT INTO t VALUES (?)', paramLists: [['c']] },
        { sql: 'INSERT INTO nowhere VALUES (?)', paramLists: [['d']] },
      ]),
    ).rejects.toThrow(/no such table/);
    expect(await stored()).toEqual(['b']);
  });

  it('refuses a parameter list of the wrong length', async () => {
    await expect(db.run('INSERT INTO t VALUES (?)', ['a', 'b'])).rejects.toThrow(/takes 1 values/);
    await expect(db.run('INSERT INTO t VALUES (?)')).rejects.toThrow(/takes 1 values/);
  });

  it('passes values through unchanged: integers beyond a number as bigint, blobs as bytes', async () => {
    const [row] = await db.all("SELECT 9007199254740993 AS big, x'01ff' AS blob, 1.5 AS real");
    expect(row).toEqual({ big: 9007199254740993n, blob: new Uint8Array([1, 255]), real: 1.5 });
  });
});
