import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { contrastFindings } from './contrast';

/**
 * Findings that belong to a library, not to the app, each with its reason. Checked by rule id,
 * the selector of the node and, where the selector alone would say too little, its markup.
 */
const LIBRARY_FINDINGS: ReadonlyArray<{
  rule: string;
  target: RegExp;
  html?: RegExp;
  reason: string;
}> = [
  {
    rule: 'aria-allowed-attr',
    // Named by the overlay's own id.
    target: /^(ion-popover\b|#ion-overlay-\d+$)/,
    html: /^<ion-popover\b/,
    reason:
      "Ionic's popover sets aria-modal on its host element, which has no role; the dialog role " +
      'is on the popover content within, which the popover does name and make modal.',
  },
  {
    rule: 'aria-required-children',
    target: /^ion-list\b/,
    html: /sc-ion-select-popover/,
    reason:
      "Ionic's drop-down popover lists its options in an ion-list (role list) whose items are " +
      'a radio group, not list items; the options themselves are named radios.',
  },
];

/**
 * The serious and critical findings of axe-core on what the page shows now, and every text
 * short of AA contrast (axe leaves texts it cannot place out of its own check).
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const contrast = (await contrastFindings(page)).map(
    (f) => `contrast ${f.ratio} < ${f.needed}: "${f.text}" ${f.color} on ${f.background}`,
  );
  return contrast.concat(
    results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter(
            (node) =>
              !LIBRARY_FINDINGS.some(
                (known) =>
                  known.rule === v.id &&
                  known.target.test(node.target.join(' ')) &&
                  (known.html?.test(node.html) ?? true),
              ),
          )
          .map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
      ),
  );
}
