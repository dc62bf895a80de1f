import { IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';

export interface SwipeRowProps {
  /** The row itself: an IonItem. */
  children: ReactNode;
  /** The actions uncovered by sliding the row towards the start: IonItemOptions' buttons. */
  actions: ReactNode;
  /** A full swipe: the row is swiped away. */
  onSwipedAway?: () => void;
  className?: string;
}

/**
 * A list row that slides from right to left to uncover its actions. From the keyboard, the left
 * arrow uncovers them (and moves the focus onto the first) and Escape covers them again.
 */
export function SwipeRow({ children, actions, onSwipedAway, className }: SwipeRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const element = sliding.current;
    if (!element) return;
    if (event.key === 'ArrowLeft') {
      event.preventDefault();
      void element.open('end').then(() => {
        element.querySelector<HTMLElement>('ion-item-option')?.focus();
      });
    } else if (event.key === 'Escape' || event.key === 'ArrowRight') {
      void element.close();
    }
  };
  return (
    <IonItemSliding ref={sliding} className={className} onKeyDown={onKeyDown}>
      {children}
      <IonItemOptions side="end" onIonSwipe={onSwipedAway}>
        {actions}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** Closes the row's slide; an action calls it before it acts. */
export function closeSlide(target: EventTarget | null): void {
  const row = (target as HTMLElement | null)?.closest('ion-item-sliding');
  void row?.close();
}
