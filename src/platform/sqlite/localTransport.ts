import { SqliteError } from './contract';
import { describeFailure, type SqliteEngine } from './engine';
import type { SqliteTransport } from './protocol';

/** Runs calls on an engine in this thread, asynchronously as through a worker. */
export function localTransport(engine: SqliteEngine): SqliteTransport {
  return (name, args) =>
    Promise.resolve().then(() => {
      try {
        return engine.call(name, args);
      } catch (error) {
        const { message, code, storage } = describeFailure(error);
        throw new SqliteError(message, code, storage);
      }
    });
}
