import { openCustomSummary } from '../calendar/openCustomSummary';
import type { CustomSummaryArgs } from '../run/summary';
import type { RunKind } from '../run/view/runKind';
import { CUE_VARIANTS } from '../sound/cueVariants';
import { screenCues } from '../sound/momentCues';
import type { CustomRunArgs } from './customRunArgs';
import { CustomRunEngine } from './customRunEngine';
import { CustomRunPage } from './CustomRunPage';
import { CustomRunPageLandscape } from './CustomRunPageLandscape';
import { customRunReadables, type CustomRunReadables } from './customRunReadables';
import type { RunPlan } from './runList';

/** What the start hands to a custom run screen: the arguments and their checked expansion. */
export interface CustomRunInput {
  readonly args: CustomRunArgs;
  readonly plan: RunPlan;
}

/** The run screens of an event or a combo, as the run kit makes them. */
export const customRunKind: RunKind<
  CustomRunInput,
  CustomRunEngine,
  CustomRunReadables,
  CustomSummaryArgs
> = {
  engine: (input, options) => new CustomRunEngine({ ...options, ...input }),
  initialCues: ({ args }) => ({ voiceLanguage: args.voiceLanguage }),
  cues: screenCues({
    portrait: CUE_VARIANTS.customPortrait,
    landscape: CUE_VARIANTS.customLandscape,
  }),
  readables: customRunReadables,
  openSummary: openCustomSummary,
  pages: { portrait: CustomRunPage, landscape: CustomRunPageLandscape },
};
