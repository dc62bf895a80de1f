import type { MouseEventHandler, PointerEventHandler } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './IconButton.css';

/** A round, borderless button of one icon, 48 px to the finger; `label` is its accessible name. */
export function IconButton({
  icon,
  label,
  className,
  iconSizePx,
  onClick,
  onPointerDown,
}: {
  icon: string;
  label: string;
  className?: string;
  iconSizePx?: number;
  onClick: MouseEventHandler<HTMLButtonElement>;
  onPointerDown?: PointerEventHandler<HTMLButtonElement>;
}) {
  return (
    <button
      type="button"
      className={className ? `zl-icon-button ${className}` : 'zl-icon-button'}
      aria-label={label}
      onClick={onClick}
      onPointerDown={onPointerDown}
    >
      <MaterialIcon name={icon} sizePx={iconSizePx} />
    </button>
  );
}
