import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../app/MaterialIcon';
import { hapticClick } from '../platform/haptics';
import { TILE_ACTIONS, type TileActionKind } from './ListTile';

export type SlideActionKind = Exclude<TileActionKind, 'share'>;

/** Shares of the row's width that the actions take: Start on one side, Edit and Delete on the other. */
const START_SHARE = 0.2;
const END_SHARE = 0.4;
/** A horizontal move of this many pixels, more than the vertical one, starts a slide. */
const SLIDE_SLOP_PX = 10;

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly from: number;
  sliding: boolean;
}

/**
 * A list row that slides sideways to uncover its actions: towards its end side Start, towards
 * its start side Edit and Delete. An action closes the row first. The actions are drawn only
 * while the row is slid; keyboard users reach the same actions on the expanded tile.
 */
export function SlideRow({
  onAction,
  children,
}: {
  onAction: (kind: SlideActionKind) => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // A slide ends with a click on the content, which must not toggle the tile.
  const swallowClick = useRef(false);
  const [offsetPx, setOffset] = useState(0);
  // The latest offset, also before the redraw that shows it (a release can come first).
  const latestOffset = useRef(0);
  const setOffsetPx = (px: number) => {
    latestOffset.current = px;
    setOffset(px);
  };
  const [settled, setSettled] = useState(true);

  const width = () => row.current?.clientWidth ?? 0;

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    swallowClick.current = false;
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      from: latestOffset.current,
      sliding: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.x;
    if (!d.sliding) {
      if (Math.abs(dx) < SLIDE_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - d.y)) return;
      d.sliding = true;
      setSettled(false);
      (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    }
    const w = width();
    setOffsetPx(Math.min(w * START_SHARE, Math.max(-w * END_SHARE, d.from + dx)));
  };

  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.sliding) return;
    swallowClick.current = true;
    const w = width();
    const offsetPx = latestOffset.current;
    setSettled(true);
    if (offsetPx > (w * START_SHARE) / 2) setOffsetPx(w * START_SHARE);
    else if (offsetPx < (-w * END_SHARE) / 2) setOffsetPx(-w * END_SHARE);
    else setOffsetPx(0);
  };

  const close = () => {
    setSettled(true);
    setOffsetPx(0);
  };

  const act = (kind: SlideActionKind) => {
    close();
    hapticClick();
    onAction(kind);
  };

  const action = (kind: SlideActionKind) => (
    <button
      key={kind}
      type="button"
      className={`custom-slide-action custom-slide-${kind}`}
      onClick={() => act(kind)}
    >
      <MaterialIcon name={TILE_ACTIONS[kind].icon} />
      <span>{t(TILE_ACTIONS[kind].label)}</span>
    </button>
  );

  return (
    <div className="custom-slide-row" ref={row}>
      {offsetPx > 0 && (
        <div
          className="custom-slide-actions custom-slide-actions-start"
          style={{ width: offsetPx }}
        >
          {action('start')}
        </div>
      )}
      {offsetPx < 0 && (
        <div className="custom-slide-actions custom-slide-actions-end" style={{ width: -offsetPx }}>
          {action('edit')}
          {action('remove')}
        </div>
      )}
      <div
        className={settled ? 'custom-slide-content custom-slide-settled' : 'custom-slide-content'}
        style={offsetPx === 0 ? undefined : { transform: `translateX(${offsetPx}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a slide does nothing; a tap on a slid row closes it.
          if (!swallowClick.current && latestOffset.current === 0) return;
          event.stopPropagation();
          event.preventDefault();
          if (swallowClick.current) swallowClick.current = false;
          else close();
        }}
      >
        {children}
      </div>
    </div>
  );
}
