import { debugPrint } from '../log';
import { SqliteError } from './contract';
import { hasPrivateFileSystem } from './storageProbe';
import { faultMessage, type WriteFault } from './writeFaults';
import type { SqliteRequest, SqliteResponse, SqliteTransport } from './protocol';

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

/** The worker of the transport made last: browser tests arm their faults there. */
let current: { post(message: unknown): void } | null = null;

/** Browser-test builds: makes the worker's writes fail as a full storage does (null: stop). */
export function armWorkerFault(fault: WriteFault | null): void {
  current?.post(faultMessage(fault));
}

/** Calls to the SQLite worker, started on the first call; replies come back in call order. */
export function workerTransport(): SqliteTransport {
  let worker: Worker | null = null;
  current = { post: (message) => (worker ??= start()).postMessage(message) };
  const pending = new Map<number, Pending>();
  let nextId = 1;
  // The page's start call, given again to a worker started after one failed, so that it keeps
  // its files where the first one did.
  let startArgs: SqliteRequest | null = null;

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
      else {
        const { message, code, storage } = reply.error;
        waiting.reject(new SqliteError(message, code, storage));
      }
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
    if (startArgs) started.postMessage({ ...startArgs, id: 0 });
    return started;
  };

  return (name, args) =>
    new Promise((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      const request = { id, name, args } as SqliteRequest;
      if (name === 'start') startArgs = request;
      worker.postMessage(request);
    });
}

/** Whether the browser gives this page the origin's private file system. */
export function pageHasDeviceStorage(): Promise<boolean> {
  return hasPrivateFileSystem({ syncHandles: false }, debugPrint);
}
