import type { ProgressViewProps } from './useProgressDrawing';
import { LinearProgress } from './LinearProgress';

export type ColumnProgressProps = ProgressViewProps;

/** A column that rises from the bottom edge of its box as the phase runs. */
export function ColumnProgress(props: ColumnProgressProps) {
  return <LinearProgress axis="y" {...props} />;
}
