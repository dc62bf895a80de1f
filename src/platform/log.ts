/** Debug lines: plain text for the developer console; they carry no behaviour. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env?.MODE === 'test' && !globalThis.process?.env?.DEBUG_LINES) return;
  console.debug(...parts);
}
