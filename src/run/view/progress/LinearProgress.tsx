import { useRef } from 'react';
import { canAnimate, useProgressDrawing, type ProgressViewProps } from './useProgressDrawing';
import './progress.css';

/** A fill that grows along one axis of its box as the phase runs. */
export function LinearProgress({ axis, ...props }: ProgressViewProps & { axis: 'x' | 'y' }) {
  const fill = useRef<HTMLDivElement>(null);
  const scale = axis === 'x' ? 'scaleX' : 'scaleY';
  useProgressDrawing(
    props,
    (share) => {
      if (fill.current) fill.current.style.transform = `${scale}(${share})`;
    },
    (from, to, durationMs) => {
      const element = fill.current;
      if (!canAnimate(element)) return null;
      const frames = [{ transform: `${scale}(${from})` }, { transform: `${scale}(${to})` }];
      return [element.animate(frames, { duration: durationMs, easing: 'linear' })];
    },
  );
  return (
    <div
      className="zl-progress-box"
      style={{ width: props.width, height: props.height }}
      aria-hidden="true"
    >
      <div
        ref={fill}
        className={`zl-progress-fill ${axis === 'x' ? 'zl-progress-bar' : 'zl-progress-column'}`}
        style={{ background: props.progressColor }}
      />
    </div>
  );
}
