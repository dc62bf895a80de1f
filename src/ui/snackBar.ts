import { useSyncExternalStore } from 'react';

/** How long a snack bar shows unless its caller says otherwise. */
const SNACK_BAR_MS = 1500;

/** A button on the snack bar; tapping it runs `run` and dismisses the snack bar. */
export interface SnackBarAction {
  /** Translated. */
  readonly text: string;
  readonly run: () => void;
}

export interface SnackBar {
  /** Fresh for every call, so that a repeated text shows again. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** The control that had the focus when it was asked for, which it must not cover. */
  readonly cause: Element | null;
}

let current: SnackBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: SnackBar | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows the text at the bottom of the screen for the duration, above the page's bottom
 * buttons and clear of the control that asked for it; a swipe down dismisses it. A new snack
 * bar takes the place of one still showing. Pass a translated text.
 */
export function showSnackBar(
  text: string,
  durationMs: number = SNACK_BAR_MS,
  action?: SnackBarAction,
): void {
  const cause = typeof document === 'undefined' ? null : document.activeElement;
  const id = nextId++;
  publish(action ? { id, text, durationMs, action, cause } : { id, text, durationMs, cause });
}

/** The snack bar being shown, or null. */
export function currentSnackBar(): SnackBar | null {
  return current;
}

/** The host calls it when the snack bar has gone. */
export function snackBarDismissed(id: number): void {
  if (current?.id === id) publish(null);
}

export function useCurrentSnackBar(): SnackBar | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    currentSnackBar,
    currentSnackBar,
  );
}
