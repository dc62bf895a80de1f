import { push } from '../app/pageStack';
import type { RunOrientation } from '../run/runDevice';
import type { CustomRunArgs } from './customRunArgs';

/**
 * Opens the custom run screen from the tap that starts an event or a combo, in the given
 * orientation. Settles when the run screen has gone (left, or returned home from its summary).
 */
export async function startCustomRun(
  args: CustomRunArgs,
  orientation: RunOrientation,
): Promise<void> {
  const { PlaceholderPage } = await import('../app/PlaceholderPage');
  await push(
    <PlaceholderPage
      id={orientation === 'portrait' ? 'custom-run-page' : 'custom-run-page-landscape'}
      title={orientation === 'portrait' ? 'CustomRunPage' : 'CustomRunPageLandscape'}
      args={args}
    />,
  );
}
