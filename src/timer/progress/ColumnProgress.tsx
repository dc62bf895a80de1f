import { useRef } from 'react';
import { useProgressDrawing, type ProgressViewProps } from './useProgressDrawing';
import './progress.css';

export type ColumnProgressProps = ProgressViewProps;

/** A column that rises from the bottom edge of its box as the phase runs. */
export function ColumnProgress(props: ColumnProgressProps) {
  const fill = useRef<HTMLDivElement>(null);
  useProgressDrawing(props, (share) => {
    if (fill.current) fill.current.style.transform = `scaleY(${share})`;
  });
  return (
    <div
      className="zl-progress-box"
      style={{ width: props.width, height: props.height }}
      aria-hidden="true"
    >
      <div
        ref={fill}
        className="zl-progress-fill zl-progress-column"
        style={{ background: props.progressColor }}
      />
    </div>
  );
}
