import { SqliteError } from './contract';
import type { SqliteRequest, SqliteResponse, SqliteTransport } from './protocol';

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

/** Calls to the SQLite worker, started on the first call; replies come back in call order. */
export function workerTransport(): SqliteTransport {
  let worker: Worker | null = null;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  const start = (): Worker => {
    const started = new Worker(new URL('./worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    started.onmessage = (event: MessageEvent<SqliteResponse>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new SqliteError(reply.error.message, reply.error.code));
    };
    // A worker that cannot load fails every call it holds; the next call starts a new one.
    started.onerror = (event) => {
      event.preventDefault();
      const error = new SqliteError(`the database worker failed: ${event.message}`, null);
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
      started.terminate();
      if (worker === started) worker = null;
    };
    return started;
  };

  return (name, args) =>
    new Promise((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ id, name, args } as SqliteRequest);
    });
}
