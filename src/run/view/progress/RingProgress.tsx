import { useRef, type CSSProperties } from 'react';
import { canAnimate, useProgressDrawing, type ProgressViewProps } from './useProgressDrawing';
import './progress.css';

export interface RingProgressProps extends ProgressViewProps {
  /** Line width of the ring, centred on the circle. */
  strokeWidth: number;
  /** Colour of the full circle under the arc. */
  baseColor: string;
}

/** Radius of the ring in a box of the given size: the circle touches the shorter sides. */
function ringRadius(width: number, height: number): number {
  return Math.min(width, height) / 2;
}

/** The turn of each half of the arc at a share: the right half fills first, then the left. */
function handAngles(share: number): { right: number; left: number } {
  return {
    right: Math.min(Math.max(share, 0), 0.5) * 360,
    left: Math.min(Math.max(share - 0.5, 0), 0.5) * 360,
  };
}

const turn = (degrees: number) => `rotate(${degrees}deg)`;

/** A hand at rest shows nothing: its edge would otherwise show as a hairline. */
function handStyle(degrees: number): Keyframe {
  return { transform: turn(degrees), opacity: degrees > 0 ? 1 : 0 };
}

const EDGE = 0.001;

/**
 * Keyframes from one share to another: the turn is linear between the stops (where the
 * right half fills up), and a hand appears just after it starts to turn.
 */
function handFrames(from: number, to: number, hand: 'right' | 'left'): Keyframe[] {
  const half = to > from ? (0.5 - from) / (to - from) : -1;
  const offsets = [0, EDGE, half, half + EDGE, 1]
    .filter((offset) => offset >= 0 && offset <= 1)
    .sort((a, b) => a - b)
    .filter((offset, index, all) => index === 0 || offset > all[index - 1]!);
  return offsets.map((offset) => ({
    ...handStyle(handAngles(from + offset * (to - from))[hand]),
    offset,
  }));
}

/**
 * A full circle with an arc over it that grows clockwise from twelve o'clock as the phase runs.
 * The arc is two half rings, each turning into view behind a half-box window, so that a
 * running phase moves by transforms alone. The line may reach half its width beyond the box,
 * as the ring is centred on the circle.
 */
export function RingProgress(props: RingProgressProps) {
  const rightHand = useRef<HTMLDivElement>(null);
  const leftHand = useRef<HTMLDivElement>(null);
  useProgressDrawing(
    props,
    (share) => {
      const { right, left } = handAngles(share);
      for (const [element, degrees] of [
        [rightHand.current, right],
        [leftHand.current, left],
      ] as const) {
        if (!element) continue;
        element.style.transform = turn(degrees);
        element.style.opacity = degrees > 0 ? '1' : '0';
      }
    },
    (from, to, durationMs) => {
      const right = rightHand.current;
      const left = leftHand.current;
      if (!canAnimate(right) || !canAnimate(left)) return null;
      const timing = { duration: durationMs, easing: 'linear' };
      return [
        right.animate(handFrames(from, to, 'right'), timing),
        left.animate(handFrames(from, to, 'left'), timing),
      ];
    },
  );
  const { width, height, strokeWidth, progressColor } = props;
  const cx = width / 2;
  const cy = height / 2;
  const r = ringRadius(width, height);
  // The arc's box: the circle with its line, centred on the view's box.
  const side = 2 * r + strokeWidth;
  const ring = {
    width: side,
    height: side,
    borderWidth: strokeWidth,
    borderColor: progressColor,
  } satisfies CSSProperties;
  const window = (offset: number): CSSProperties => ({
    left: cx - side / 2 + offset,
    top: cy - side / 2,
    width: side / 2,
    height: side,
  });
  return (
    <div className="zl-progress-ring" style={{ width, height }} aria-hidden="true">
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <circle
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={props.baseColor}
          strokeWidth={strokeWidth}
        />
      </svg>
      {/* The right window shows the left half ring as it turns in, then the left window the
          right half ring. */}
      <div className="zl-progress-window" style={window(side / 2)}>
        <div
          ref={rightHand}
          className="zl-progress-hand"
          style={{ left: -side / 2, width: side, height: side }}
        >
          <div className="zl-progress-half is-left" style={ring} />
        </div>
      </div>
      <div className="zl-progress-window" style={window(0)}>
        <div ref={leftHand} className="zl-progress-hand" style={{ width: side, height: side }}>
          <div className="zl-progress-half is-right" style={ring} />
        </div>
      </div>
    </div>
  );
}
