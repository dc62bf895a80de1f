export { BarProgress, type BarProgressProps } from './BarProgress';
export { ColumnProgress, type ColumnProgressProps } from './ColumnProgress';
export { RingProgress, type RingProgressProps } from './RingProgress';
export type { ProgressViewProps } from './useProgressDrawing';
export { PROGRESS_TICK_MS, phaseLengthSeconds, progressShare } from './progressShare';
