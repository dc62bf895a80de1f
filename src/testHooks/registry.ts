/**
 * Browser tests reach a few internals through `window.__zolvane`. The hooks exist only in builds
 * made with VITE_TEST_HOOKS=1 (the browser-test build), never in the served app.
 */
export const TEST_HOOKS_ENABLED = import.meta.env.VITE_TEST_HOOKS === '1';

export function registerTestHook(name: string, value: unknown): void {
  if (!TEST_HOOKS_ENABLED) return;
  const target = window as unknown as { __zolvane?: Record<string, unknown> };
  (target.__zolvane ??= {})[name] = value;
}
