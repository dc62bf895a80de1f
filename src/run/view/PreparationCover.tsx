import type { ReactNode } from 'react';
import { useReadable, type Readable } from './readable';
import { BackButton } from './RunButtons';
import './PreparationCover.css';

/**
 * The preparation count over the whole screen, in the canvas colour. It takes every tap but
 * its back control's, and those of `tapArea` beneath the count where the screen has one; it
 * goes when the count reaches 0.
 */
export function PreparationCover({
  secondsLeft,
  fontSizePx,
  onBack,
  backClassName,
  tapArea,
}: {
  secondsLeft: Readable<number>;
  fontSizePx: number;
  onBack: () => void;
  backClassName?: string;
  tapArea?: ReactNode;
}) {
  const left = useReadable(secondsLeft);
  if (left <= 0) return null;
  return (
    <div className="zl-run-preparation">
      {tapArea}
      <span className="zl-run-preparation-count" style={{ fontSize: fontSizePx }}>
        {left}
      </span>
      <BackButton onPress={onBack} className={backClassName} />
    </div>
  );
}

/** Holds what lies under the cover out of reach (taps, focus, screen readers) while it shows. */
export function CoveredWhile({
  covered,
  className,
  children,
}: {
  covered: Readable<boolean>;
  className?: string;
  children: ReactNode;
}) {
  const inert = useReadable(covered);
  return (
    <div className={className} inert={inert}>
      {children}
    </div>
  );
}
