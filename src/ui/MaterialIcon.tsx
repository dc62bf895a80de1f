import type { CSSProperties } from 'react';

/**
 * A glyph of the Material Icons font, by its ligature name. Decorative: the control that holds
 * it carries the accessible name.
 */
export function MaterialIcon({
  name,
  sizePx,
  className,
  style,
}: {
  name: string;
  sizePx?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `material-icons ${className}` : 'material-icons'}
      style={sizePx === undefined ? style : { fontSize: `${sizePx}px`, ...style }}
      aria-hidden="true"
    >
      {name}
    </span>
  );
}
