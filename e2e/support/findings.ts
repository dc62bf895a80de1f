import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { contrastFindings } from './contrast';

/**
 * Findings that belong to a library, not to the app, each with its reason. Checked by rule id
 * and the selector of the node.
 */
const LIBRARY_FINDINGS: ReadonlyArray<{ rule: string; target: RegExp; reason: string }> = [];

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
                (known) => known.rule === v.id && known.target.test(node.target.join(' ')),
              ),
          )
          .map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
      ),
  );
}
