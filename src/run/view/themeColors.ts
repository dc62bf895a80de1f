import { useSyncExternalStore } from 'react';

/**
 * The theme's colour roles as plain colour values, for the drawings that cannot take a CSS
 * variable (the rings are SVG attributes). The values follow the theme class of `<html>`.
 */
export interface RunColors {
  readonly primary: string;
  readonly secondary: string;
  readonly secondaryHeader: string;
  readonly error: string;
  readonly canvas: string;
  readonly bodyLarge: string;
  /** The rings' full circles and the rest arc: shades of the roles that stand out at 3:1. */
  readonly activeTrack: string;
  readonly restTrack: string;
  readonly restArc: string;
}

/** The rest phase's colour on every run screen (indigo accent 100), as the fill. */
export const REST_COLOR = '#8C9EFF';

const ROLES: Record<keyof RunColors, [variable: string, dark: string]> = {
  primary: ['--zl-primary', '#424242'],
  secondary: ['--zl-secondary', '#FFB800'],
  secondaryHeader: ['--zl-secondary-header', '#FF5252'],
  error: ['--zl-error', '#252525'],
  canvas: ['--zl-canvas', '#303030'],
  bodyLarge: ['--zl-text-body-large', '#FFFFFF'],
  activeTrack: ['--zl-ring-active-track', '#424242'],
  restTrack: ['--zl-ring-rest-track', '#252525'],
  restArc: ['--zl-ring-rest-arc', REST_COLOR],
};

function readColors(): RunColors {
  const style = typeof document === 'undefined' ? null : getComputedStyle(document.documentElement);
  const entries = Object.entries(ROLES).map(([role, [variable, dark]]) => {
    const value = style?.getPropertyValue(variable).trim();
    return [role, value || dark];
  });
  return Object.fromEntries(entries) as unknown as RunColors;
}

let current: RunColors | null = null;
const listeners = new Set<() => void>();
let observer: MutationObserver | null = null;

function sameColors(a: RunColors, b: RunColors): boolean {
  return (Object.keys(ROLES) as (keyof RunColors)[]).every((role) => a[role] === b[role]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!observer && typeof MutationObserver !== 'undefined') {
    // The theme switches by the class of <html>; its variables change with it.
    observer = new MutationObserver(() => {
      const next = readColors();
      if (current && sameColors(current, next)) return;
      current = next;
      for (const notify of [...listeners]) notify();
    });
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      observer = null;
      current = null;
    }
  };
}

function snapshot(): RunColors {
  return (current ??= readColors());
}

export function useRunColors(): RunColors {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
