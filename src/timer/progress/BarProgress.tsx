import { useRef } from 'react';
import { useProgressDrawing, type ProgressViewProps } from './useProgressDrawing';
import './progress.css';

export type BarProgressProps = ProgressViewProps;

/** A bar that grows from the left edge of its box as the phase runs. */
export function BarProgress(props: BarProgressProps) {
  const fill = useRef<HTMLDivElement>(null);
  useProgressDrawing(props, (share) => {
    if (fill.current) fill.current.style.transform = `scaleX(${share})`;
  });
  return (
    <div
      className="zl-progress-box"
      style={{ width: props.width, height: props.height }}
      aria-hidden="true"
    >
      <div
        ref={fill}
        className="zl-progress-fill zl-progress-bar"
        style={{ background: props.progressColor }}
      />
    </div>
  );
}
