import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { hapticsSlot } from '../platform/haptics';
import {
  attachEditorGestures,
  CARD_CLASS,
  HANDLE_CLASS,
  ITEM_CLASS,
  type SlideSide,
} from './editorGestures';
import { useProgressiveCount } from './listRendering';
import './editorFrame.css';
import './EditorList.css';

/** Cards drawn a frame once the first screenful is on screen. */
const CARDS_PER_FRAME = 16;

export interface EditorListProps {
  /** One stable key per item, in list order. */
  keys: readonly number[];
  /**
   * The item at a position. It is drawn again when the function changes, so a list that keeps
   * it from draw to draw redraws only the cards whose content changed.
   */
  renderItem: (index: number) => ReactNode;
  /** The accessible name of an item's drag handle. */
  handleLabel: (index: number) => string;
  /** The item moved to its final position. */
  onMove: (from: number, to: number) => void;
  /** A swipe towards the end side: a copy goes in after the item. */
  onCopy: (index: number) => void;
  /** A swipe towards the start side. */
  onDelete: (index: number) => void;
  className?: string;
}

function reorderHaptic(): void {
  void hapticsSlot.get().mediumImpact();
}

const ACTIONS: Record<SlideSide, { className: string; icon: string; label: string }> = {
  start: { className: 'zl-editor-copy', icon: 'content_copy', label: 'A_copy_set' },
  end: { className: 'zl-editor-delete', icon: 'delete_outline', label: 'A_delete_set' },
};

/** The action uncovered behind a slid card. */
function CardAction({ side }: { side: SlideSide }) {
  const { t } = useTranslation();
  const action = ACTIONS[side];
  return (
    <div className={`zl-editor-actions zl-editor-actions-${side}`}>
      <button type="button" className={`zl-editor-action ${action.className}`} data-action={side}>
        <MaterialIcon name={action.icon} />
        <span className="zl-visually-hidden">{t(action.label)}</span>
      </button>
    </div>
  );
}

const Card = memo(function Card(props: {
  position: number;
  side: SlideSide | null;
  handleLabel: string;
  renderItem: (index: number) => ReactNode;
}) {
  const { position, side, handleLabel, renderItem } = props;
  return (
    <div className={CARD_CLASS} data-position={position}>
      {side && <CardAction side={side} />}
      <div className={ITEM_CLASS}>
        <div className="zl-editor-item-content">{renderItem(position)}</div>
        <span
          className={HANDLE_CLASS}
          role="button"
          tabIndex={0}
          aria-label={handleLabel}
          aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
        >
          <MaterialIcon name="drag_handle" sizePx={26} />
        </span>
      </div>
    </div>
  );
});

const cardOf = (target: EventTarget | null) =>
  (target as Element | null)?.closest<HTMLElement>(`.${CARD_CLASS}`) ?? null;

/** A card's action: a copy after it, or its removal. */
function runAction(props: EditorListProps, position: number, side: SlideSide): void {
  if (side === 'start') props.onCopy(position);
  else props.onDelete(position);
}

/**
 * The editors' lists: each item on a card that a swipe to the end side copies (green) and a
 * swipe to the start side removes (red), and that its handle drags to another place. A long
 * list shows its first screenful at once and the rest over the next frames. The cards are
 * plain elements: the gestures, clicks and keys are the list's, one handler each.
 */
export function EditorList(props: EditorListProps) {
  const { keys, renderItem, handleLabel, className } = props;
  const drawn = useProgressiveCount(keys.length, true, CARDS_PER_FRAME);
  const list = useRef<HTMLDivElement>(null);
  /** The card slid open, by its key, and whether its action takes the focus once drawn. */
  const [open, setOpen] = useState<{ key: number; side: SlideSide; focus: boolean } | null>(null);
  const latest = useRef({ props, open });
  useLayoutEffect(() => {
    latest.current = { props, open };
  });
  const gestures = useRef<ReturnType<typeof attachEditorGestures> | null>(null);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const keyAt = (position: number) => latest.current.props.keys[position];
    gestures.current = attachEditorGestures(element, () => ({
      reveal: (position, side) => {
        const key = keyAt(position);
        if (key === undefined) return;
        setOpen((old) => (side ? { key, side, focus: false } : old?.key === key ? null : old));
      },
      swiped: (position, side) => {
        setOpen(null);
        runAction(latest.current.props, position, side);
      },
      // Drawn in the new order at once, so that no frame shows the cards back in the old one.
      moved: (from, to) => flushSync(() => latest.current.props.onMove(from, to)),
      dragEdge: reorderHaptic,
    }));
    return () => gestures.current?.detach();
  }, []);

  // The action revealed from the keyboard takes the focus once it is drawn.
  useEffect(() => {
    if (!open?.focus) return;
    const position = keys.indexOf(open.key);
    const card = list.current?.children[position];
    card?.querySelector<HTMLElement>('[data-action]')?.focus();
  }, [open, keys]);

  const onClick = (event: MouseEvent) => {
    const card = cardOf(event.target);
    const action = (event.target as Element).closest<HTMLElement>('[data-action]');
    if (card && action) {
      gestures.current?.close();
      setOpen(null);
      runAction(props, Number(card.dataset.position), action.dataset.action as SlideSide);
    } else if (latest.current.open) {
      gestures.current?.close();
    }
  };

  // The handle is the keyboard's way to what the fingers do: up and down move the item, end
  // and start show its copy and delete actions; Escape covers them again.
  const onKeyDown = (event: KeyboardEvent) => {
    const card = cardOf(event.target);
    if (!card) return;
    const position = Number(card.dataset.position);
    const onHandle = (event.target as Element).classList.contains(HANDLE_CLASS);
    const move = (to: number) => {
      if (to < 0 || to >= keys.length) return;
      flushSync(() => props.onMove(position, to));
      // The handle of the moved item keeps the focus in its new place.
      list.current?.querySelectorAll<HTMLElement>(`.${HANDLE_CLASS}`)[to]?.focus();
    };
    const reveal = (side: SlideSide) => {
      gestures.current?.open(card, side);
      setOpen({ key: keys[position]!, side, focus: true });
    };
    const keyActions: Record<string, () => void> = onHandle
      ? {
          ArrowUp: () => move(position - 1),
          ArrowDown: () => move(position + 1),
          ArrowRight: () => reveal('start'),
          ArrowLeft: () => reveal('end'),
        }
      : {
          Escape: () => {
            gestures.current?.close();
            card.querySelector<HTMLElement>(`.${HANDLE_CLASS}`)?.focus();
          },
        };
    const action = keyActions[event.key];
    if (!action || (!onHandle && !(event.target as Element).closest('[data-action]'))) return;
    event.preventDefault();
    action();
  };

  return (
    // The cards' own controls take the clicks and keys; the list only routes them.
    <div
      ref={list}
      className={className ? `zl-editor-list ${className}` : 'zl-editor-list'}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {keys.slice(0, drawn).map((key, position) => (
        <Card
          key={key}
          position={position}
          side={open?.key === key ? open.side : null}
          handleLabel={handleLabel(position)}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

/** The editors' bottom row: the button that adds to the list, and Save. */
export function EditorButtons(props: {
  addLabel: string;
  onAdd: () => void;
  onSave: () => void;
  paddingBottom: number;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="zl-editor-bottom-row"
      style={{ paddingBottom: props.paddingBottom }}
      data-snack-bar-anchor=""
    >
      <button type="button" className="zl-editor-fab" onClick={props.onAdd}>
        <MaterialIcon name="add" />
        <span>{props.addLabel}</span>
      </button>
      <button type="button" className="zl-editor-fab" onClick={props.onSave}>
        <span>{t('C_Save')}</span>
      </button>
    </div>
  );
}
