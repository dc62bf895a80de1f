import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonReorder,
  IonReorderGroup,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../app/MaterialIcon';
import { hapticsSlot } from '../platform/haptics';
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

function closeSliding(target: EventTarget | null): void {
  const sliding = (target as HTMLElement | null)?.closest('ion-item-sliding');
  void sliding?.close();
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
                aria-label={t('A_copy_set')}
                onClick={(e) => copy(index, e.target)}
              >
                <MaterialIcon name="content_copy" />
              </IonItemOption>
            </IonItemOptions>
            <IonItem className="zl-editor-item">
              <div className="zl-editor-item-content">{renderItem(index)}</div>
              <IonReorder slot="end" aria-label={handleLabel(index)}>
                <MaterialIcon name="drag_handle" sizePx={26} />
              </IonReorder>
            </IonItem>
            <IonItemOptions side="end" onIonSwipe={() => onDelete(index)}>
              <IonItemOption
                className="zl-editor-delete"
                expandable
                aria-label={t('A_delete_set')}
                onClick={() => onDelete(index)}
              >
                <MaterialIcon name="delete_outline" />
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonReorderGroup>
    </IonList>
  );
}
