import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { snapToStop, useSlideGesture } from '../ui/slideGesture';
import { hapticClick } from '../platform/haptics';
import { TILE_ACTIONS, type TileActionKind } from './ListTile';

export type SlideActionKind = Exclude<TileActionKind, 'share'>;

/** Shares of the row's width that the actions take: Start on one side, Edit and Delete on the other. */
const START_SHARE = 0.2;
const END_SHARE = 0.4;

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
  const { rowRef, offsetPx, dragging, close, frontHandlers } = useSlideGesture({
    limits: (width) => [-width * END_SHARE, width * START_SHARE],
    settle: (release) =>
      snapToStop(release, [-release.widthPx * END_SHARE, 0, release.widthPx * START_SHARE]),
  });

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
    <div className="custom-slide-row" ref={rowRef}>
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
        className={dragging ? 'custom-slide-content' : 'custom-slide-content custom-slide-settled'}
        style={offsetPx === 0 ? undefined : { transform: `translateX(${offsetPx}px)` }}
        {...frontHandlers}
      >
        {children}
      </div>
    </div>
  );
}
