import { noteFileSystemError } from './quiet';
import type { SqliteCallName } from './protocol';

// Browser-test builds only: a fault that the tests arm in the worker, so that the app meets a
// full storage as the browser would give it. Other builds ignore the message.

export type WriteFault = 'quota';

interface FaultMessage {
  zolvaneTestFault: WriteFault | null;
}

const ENABLED = import.meta.env.VITE_TEST_HOOKS === '1';
const WRITES: ReadonlySet<SqliteCallName> = new Set(['run', 'runMany', 'batch']);
let armed: WriteFault | null = null;

export function faultMessage(fault: WriteFault | null): FaultMessage {
  return { zolvaneTestFault: fault };
}

export function isFaultMessage(data: unknown): data is FaultMessage {
  return ENABLED && typeof data === 'object' && data !== null && 'zolvaneTestFault' in data;
}

export function setArmedFault(fault: WriteFault | null): void {
  armed = fault;
}

/**
 * While a quota fault is armed, every write fails as the pool fails it when the browser's quota
 * is used up: an I/O error from SQLite, the browser's quota error reported beside it.
 */
export function throwArmedFault(name: SqliteCallName): void {
  if (!ENABLED || armed !== 'quota' || !WRITES.has(name)) return;
  noteFileSystemError(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  throw Object.assign(new Error('disk I/O error'), { resultCode: 10 });
}
