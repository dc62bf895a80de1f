import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonReorder,
  IonReorderGroup,
} from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../app/MaterialIcon';
import { hapticsSlot } from '../platform/haptics';
import './editorFrame.css';
import './EditorList.css';

export interface EditorListProps {
  /** One stable key per item, in list order. */
  keys: readonly number[];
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

function slidingOf(target: EventTarget | null): HTMLIonItemSlidingElement | null {
  return (target as HTMLElement | null)?.closest('ion-item-sliding') ?? null;
}

function closeSliding(target: EventTarget | null): void {
  void slidingOf(target)?.close();
}

/** Opens the item's actions on one side and puts the focus on the action there. */
async function revealOption(target: EventTarget | null, side: 'start' | 'end'): Promise<void> {
  const sliding = slidingOf(target);
  if (!sliding) return;
  // The focus follows below as soon as the options show.
  void sliding.open(side);
  const option = sliding.querySelector(side === 'start' ? '.zl-editor-copy' : '.zl-editor-delete');
  const button = option?.shadowRoot?.querySelector('button');
  if (!button) return;
  // The options take the focus only once they are shown, a few frames after the opening.
  for (let frame = 0; frame < 30 && option?.shadowRoot?.activeElement !== button; frame++) {
    button.focus();
    await new Promise(requestAnimationFrame);
  }
}

/**
 * The editors' lists: each item on a card that a swipe to the end side copies (green) and a
 * swipe to the start side removes (red), and that its handle drags to another place.
 */
export function EditorList(props: EditorListProps) {
  const { keys, renderItem, handleLabel, onMove, onCopy, onDelete, className } = props;
  const { t } = useTranslation();
  const copy = (index: number, target: EventTarget | null) => {
    closeSliding(target);
    onCopy(index);
  };
  // The handle is the keyboard's way to what the fingers do: up and down move the item, end
  // and start show its copy and delete actions.
  const onHandleKey = (index: number, event: KeyboardEvent<HTMLElement>) => {
    const target = event.currentTarget;
    const move = (to: number) => {
      if (to < 0 || to >= keys.length) return;
      onMove(index, to);
      // The handle of the moved item keeps the focus once it is drawn in its new place.
      const group = target.closest('ion-reorder-group');
      requestAnimationFrame(() => {
        const handles = group?.querySelectorAll<HTMLElement>('.zl-editor-handle');
        handles?.[to]?.focus();
      });
    };
    const keyActions: Record<string, () => void> = {
      ArrowUp: () => move(index - 1),
      ArrowDown: () => move(index + 1),
      ArrowRight: () => void revealOption(target, 'start'),
      ArrowLeft: () => void revealOption(target, 'end'),
    };
    const action = keyActions[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };
  return (
    <IonList className={className ? `zl-editor-list ${className}` : 'zl-editor-list'} lines="none">
      <IonReorderGroup
        disabled={false}
        onIonReorderStart={reorderHaptic}
        onIonReorderEnd={(event) => {
          reorderHaptic();
          const { from, to } = event.detail;
          // React owns the order of the cards: let the group put the card back, then redraw.
          void event.detail.complete(false);
          if (from !== to) onMove(from, to);
        }}
      >
        {keys.map((key, index) => (
          <IonItemSliding key={key} className="zl-editor-card">
            <IonItemOptions side="start" onIonSwipe={(e) => copy(index, e.target)}>
              <IonItemOption
                className="zl-editor-copy"
                expandable
                onClick={(e) => copy(index, e.target)}
              >
                <MaterialIcon name="content_copy" />
                {/* The option's inner button takes its name from its content. */}
                <span className="zl-visually-hidden">{t('A_copy_set')}</span>
              </IonItemOption>
            </IonItemOptions>
            <IonItem className="zl-editor-item">
              <div className="zl-editor-item-content">{renderItem(index)}</div>
              <IonReorder slot="end">
                <span
                  className="zl-editor-handle"
                  role="button"
                  tabIndex={0}
                  aria-label={handleLabel(index)}
                  aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
                  onKeyDown={(event) => onHandleKey(index, event)}
                >
                  <MaterialIcon name="drag_handle" sizePx={26} />
                </span>
              </IonReorder>
            </IonItem>
            <IonItemOptions side="end" onIonSwipe={() => onDelete(index)}>
              <IonItemOption
                className="zl-editor-delete"
                expandable
                onClick={() => onDelete(index)}
              >
                <MaterialIcon name="delete_outline" />
                <span className="zl-visually-hidden">{t('A_delete_set')}</span>
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonReorderGroup>
    </IonList>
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
