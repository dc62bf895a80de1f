import { showSnackBar } from '../ui/snackBar';
import { openRunScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import type { CustomRunArgs } from './customRunArgs';
import { planCustomRun } from './runList';
import { runListProblemText } from './runListProblem';

export type { CustomRunArgs } from './customRunArgs';

/** Long enough to read a refusal that names the set. */
export const REFUSED_RUN_SNACK_BAR_MS = 3000;

/**
 * Opens the custom run screen from the tap that starts an event or a combo, in the given
 * orientation. Arguments that cannot run (no sets, a broken row, an endless repeat) are
 * refused with a snack bar before anything opens. Settles when the run screen has gone (left,
 * or returned home from its summary), or at once when refused; a landscape run restores
 * portrait then.
 */
export async function startCustomRun(
  args: CustomRunArgs,
  orientation: RunOrientation,
): Promise<void> {
  const result = planCustomRun(args);
  if (!result.ok) {
    showSnackBar(runListProblemText(result.problem), REFUSED_RUN_SNACK_BAR_MS);
    return;
  }
  // The screens load with their first run.
  const kind = () => import('./customRunKind').then((m) => m.customRunKind);
  await openRunScreen(kind, { args, plan: result.plan }, orientation);
}
