import { useRef } from 'react';
import { useProgressDrawing, type ProgressViewProps } from './useProgressDrawing';
import './progress.css';

export interface RingProgressProps extends ProgressViewProps {
  /** Line width of the ring, centred on the circle. */
  strokeWidth: number;
  /** Colour of the full circle under the arc. */
  baseColor: string;
}

/** Radius of the ring in a box of the given size: the circle touches the shorter sides. */
export function ringRadius(width: number, height: number): number {
  return Math.min(width, height) / 2;
}

/**
 * A full circle with an arc over it that grows clockwise from twelve o'clock as the phase runs.
 * The line may reach half its width beyond the box, as the ring is centred on the circle.
 */
export function RingProgress(props: RingProgressProps) {
  const arc = useRef<SVGCircleElement>(null);
  useProgressDrawing(props, (share, { width, height }) => {
    const element = arc.current;
    if (!element) return;
    const circumference = 2 * Math.PI * ringRadius(width, height);
    element.setAttribute('stroke-dasharray', `${share * circumference} ${circumference}`);
    // A round line end would paint a dot for an empty arc.
    element.setAttribute('visibility', share > 0 ? 'visible' : 'hidden');
  });
  const { width, height, strokeWidth } = props;
  const cx = width / 2;
  const cy = height / 2;
  const r = ringRadius(width, height);
  return (
    <svg
      className="zl-progress-ring"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <circle
        cx={cx}
        cy={cy}
        r={r}
        fill="none"
        stroke={props.baseColor}
        strokeWidth={strokeWidth}
      />
      <circle
        ref={arc}
        cx={cx}
        cy={cy}
        r={r}
        fill="none"
        stroke={props.progressColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        // Circles start at three o'clock; turn them back a quarter so the arc starts at twelve.
        transform={`rotate(-90 ${cx} ${cy})`}
      />
    </svg>
  );
}
