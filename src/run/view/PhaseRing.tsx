import type { StopwatchReading, TickSource } from '../clock';
import type { TimeTriple } from '../../ui/timeDigits';
import { RingProgress } from './progress';

/** The length of a ring drawn as a plain circle (behind full-screen fills). */
export const NO_LENGTH: TimeTriple = [0, 0, 0];

export interface PhaseRingProps {
  className: string;
  size: number;
  stroke: number;
  length: TimeTriple;
  baseColor: string;
  progressColor: string;
  stopwatch: StopwatchReading;
  ticks: TickSource;
  paused: boolean;
}

/** One ring of a portrait screen's square: its size and line, its phase's length and colours. */
export function PhaseRing({
  className,
  size,
  stroke,
  length: [hours, minutes, seconds],
  ...drawing
}: PhaseRingProps) {
  return (
    <div className={className}>
      <RingProgress
        strokeWidth={stroke}
        width={size}
        height={size}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        {...drawing}
      />
    </div>
  );
}
