import type { ProgressViewProps } from './useProgressDrawing';
import { LinearProgress } from './LinearProgress';

export type BarProgressProps = ProgressViewProps;

/** A bar that grows from the left edge of its box as the phase runs. */
export function BarProgress(props: BarProgressProps) {
  return <LinearProgress axis="x" {...props} />;
}
