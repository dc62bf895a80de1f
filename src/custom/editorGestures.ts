import { createGesture, type GestureDetail } from '@ionic/core/components';

/** The side of a card whose action a slide uncovers: start (copy) or end (delete). */
export type SlideSide = 'start' | 'end';

/** What the gestures of an editor list ask of it, by the position of the card. */
export interface EditorGestureHandlers {
  /** Draws the action of a side behind the card, or none. */
  reveal(position: number, side: SlideSide | null): void;
  /** A swipe went past the action: the card's action runs at once. */
  swiped(position: number, side: SlideSide): void;
  /** A drag took the card to another place; the list is drawn in its new order on return. */
  moved(from: number, to: number): void;
  /** A drag starts or ends. */
  dragEdge(): void;
}

export const CARD_CLASS = 'zl-editor-card';
export const ITEM_CLASS = 'zl-editor-item';
export const HANDLE_CLASS = 'zl-editor-handle';
/** The width of the action uncovered behind a card (its CSS says the same). */
const ACTION_PX = 44;

// As the toolkit's sliding items and reorder groups have them, so that the lists feel as before.
const SLIDE_SLOP_PX = 5;
/** A slide this far past the action is a swipe: the action runs on release. */
const SWIPE_MARGIN_PX = 30;
/** Past the action, the card follows the finger by this share. */
const ELASTIC = 0.55;
const FAST_PX_PER_MS = 0.3;
/** A slide that begins this close to the screen's left edge is left to the back gesture. */
const EDGE_PX = 15;
/** A dragged card this close to the list's top or bottom edge scrolls it, this far a move. */
const AUTO_SCROLL_MARGIN_PX = 60;
const AUTO_SCROLL_JUMP_PX = 10;
/** A card closes over this time (CSS), then its action is no longer drawn. */
const CLOSE_MS = 300;

const LIFTED_CLASS = 'zl-editor-lifted';
const REORDERING_CLASS = 'zl-editor-reordering';

function positionOf(card: HTMLElement): number {
  return Number(card.dataset.position);
}

function itemOf(card: HTMLElement): HTMLElement | null {
  return card.querySelector<HTMLElement>(`:scope > .${ITEM_CLASS}`);
}

function cards(list: HTMLElement): HTMLElement[] {
  return [...list.children].filter((c): c is HTMLElement => c.classList.contains(CARD_CLASS));
}

/** Stops the page scrolling while a card slides, as the toolkit's sliding items do. */
function holdScroll(list: HTMLElement): () => void {
  const content = list.closest('ion-content');
  if (!content) return () => {};
  const before = content.scrollY;
  content.scrollY = false;
  return () => {
    content.scrollY = before;
  };
}

/**
 * The slide and drag gestures of an editor list, one of each for the whole list: a card slides
 * sideways to uncover its copy (towards the end side) or delete action (towards the start
 * side), and a swipe past the action runs it; a card's handle drags it to another place. The
 * cards are the list's children with `data-position`; the gestures move them by their
 * transforms and tell the list what happened. Returns what the keyboard does the same with
 * (open a card on a side, close the open one) and the function that takes the gestures off.
 */
export function attachEditorGestures(
  list: HTMLElement,
  handlers: () => EditorGestureHandlers,
): { detach(): void; open(card: HTMLElement, side: SlideSide): void; close(): void } {
  /** The card slid open, and by how far (positive: towards the start side, delete shown). */
  let opened: { card: HTMLElement; amount: number } | null = null;
  let closing: { card: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

  const setAmount = (card: HTMLElement, amount: number, settle: boolean) => {
    const item = itemOf(card);
    if (!item) return;
    item.style.transition = settle ? '' : 'none';
    item.style.transform = amount === 0 ? '' : `translate3d(${-amount}px, 0, 0)`;
    if (closing?.card === card) {
      clearTimeout(closing.timer);
      closing = null;
    }
    if (amount === 0) {
      if (opened?.card === card) opened = null;
      // The action stays drawn while the card slides back over it.
      const timer = setTimeout(() => {
        closing = null;
        handlers().reveal(positionOf(card), null);
      }, CLOSE_MS);
      closing = { card, timer };
      return;
    }
    const side: SlideSide = amount > 0 ? 'end' : 'start';
    if (opened?.card !== card || Math.sign(opened.amount) !== Math.sign(amount)) {
      handlers().reveal(positionOf(card), side);
    }
    opened = { card, amount };
  };

  const close = () => {
    if (opened) setAmount(opened.card, 0, true);
  };

  // A slide or drag with the mouse ends with a click where it is let go, which must not press
  // the button there.
  let endedJustNow = false;
  const ended = () => {
    endedJustNow = true;
    setTimeout(() => (endedJustNow = false));
  };
  const swallowClick = (event: Event) => {
    if (!endedJustNow) return;
    event.stopPropagation();
    event.preventDefault();
  };
  list.addEventListener('click', swallowClick, true);

  let slide: { card: HTMLElement; from: number; releaseScroll: () => void } | null = null;
  const swipe = createGesture({
    el: list,
    gestureName: 'editor-card-slide',
    gesturePriority: 100,
    threshold: SLIDE_SLOP_PX,
    canStart: (detail: GestureDetail) => {
      const target = detail.event.target as Element | null;
      const card = target?.closest<HTMLElement>(`.${CARD_CLASS}`);
      if (!card || !list.contains(card) || target?.closest(`.${HANDLE_CLASS}`)) return false;
      if (detail.startX < EDGE_PX) return false;
      if (opened && opened.card !== card) close();
      detail.data = card;
      return true;
    },
    onStart: (detail: GestureDetail) => {
      const card = detail.data as HTMLElement;
      const from = opened?.card === card ? opened.amount : 0;
      slide = { card, from, releaseScroll: holdScroll(list) };
    },
    onMove: (detail: GestureDetail) => {
      if (!slide) return;
      let amount = slide.from - detail.deltaX;
      if (Math.abs(amount) > ACTION_PX) {
        const edge = Math.sign(amount) * ACTION_PX;
        amount = edge + (amount - edge) * ELASTIC;
      }
      setAmount(slide.card, amount, false);
    },
    onEnd: (detail: GestureDetail) => {
      if (!slide) return;
      const { card, releaseScroll } = slide;
      slide = null;
      releaseScroll();
      ended();
      const amount = opened?.card === card ? opened.amount : 0;
      const swiped = Math.abs(amount) >= ACTION_PX + SWIPE_MARGIN_PX;
      // Back to closed unless past the action's middle or flung towards it.
      const towards = amount > 0 === !(detail.velocityX < 0);
      const fast = Math.abs(detail.velocityX) > FAST_PX_PER_MS;
      const nearClosed = Math.abs(amount) < ACTION_PX / 2;
      const rest = (fast && towards) || (!fast && nearClosed) ? 0 : Math.sign(amount) * ACTION_PX;
      setAmount(card, swiped ? 0 : rest, true);
      if (swiped) handlers().swiped(positionOf(card), amount > 0 ? 'end' : 'start');
    },
  });

  let scrollElement: HTMLElement | null = null;
  void list
    .closest('ion-content')
    ?.getScrollElement()
    .then((el) => (scrollElement = el));

  interface Drag {
    card: HTMLElement;
    from: number;
    to: number;
    /** The bottom of each card, from the list's top. */
    bottoms: number[];
    /** How far the other cards step aside: the dragged card and the gap below it. */
    stepPx: number;
    listTop: number;
    listBottom: number;
    scrollTop: number;
  }
  let drag: Drag | null = null;
  const reorder = createGesture({
    el: list,
    gestureName: 'editor-card-reorder',
    gesturePriority: 110,
    threshold: 0,
    direction: 'y',
    passive: false,
    canStart: (detail: GestureDetail) => {
      if (drag) return false;
      const target = detail.event.target as Element | null;
      const card = target?.closest(`.${HANDLE_CLASS}`)?.closest<HTMLElement>(`.${CARD_CLASS}`);
      if (!card || card.parentElement !== list) return false;
      detail.data = card;
      return true;
    },
    onStart: (detail: GestureDetail) => {
      detail.event.preventDefault();
      close();
      const card = detail.data as HTMLElement;
      const all = cards(list);
      const box = list.getBoundingClientRect();
      const from = positionOf(card);
      const next = all[from + 1];
      const gap = next ? next.offsetTop - (card.offsetTop + card.offsetHeight) : 0;
      drag = {
        card,
        from,
        to: from,
        bottoms: all.map((c) => c.offsetTop - list.offsetTop + c.offsetHeight),
        stepPx: card.offsetHeight + Math.max(0, gap),
        listTop: box.top,
        listBottom: box.bottom,
        scrollTop: scrollElement?.scrollTop ?? 0,
      };
      card.classList.add(LIFTED_CLASS);
      list.classList.add(REORDERING_CLASS);
      handlers().dragEdge();
    },
    onMove: (detail: GestureDetail) => {
      if (!drag) return;
      const scrolled = autoScroll(detail.currentY) - drag.scrollTop;
      const top = drag.listTop - scrolled;
      const y = Math.max(top, Math.min(detail.currentY, drag.listBottom - scrolled));
      const found = drag.bottoms.findIndex((bottom) => bottom > y - top);
      const to = found < 0 ? drag.bottoms.length - 1 : found;
      if (to !== drag.to) {
        drag.to = to;
        for (const card of cards(list)) {
          const at = positionOf(card);
          const shift =
            at > drag.from && at <= to
              ? -drag.stepPx
              : at < drag.from && at >= to
                ? drag.stepPx
                : 0;
          card.style.transform = shift ? `translateY(${shift}px)` : '';
        }
      }
      drag.card.style.transform = `translateY(${scrolled + y - detail.startY}px)`;
    },
    onEnd: () => {
      if (!drag) return;
      const { card, from, to } = drag;
      drag = null;
      ended();
      handlers().dragEdge();
      // The list is drawn in its new order before the cards leave their places.
      if (from !== to) handlers().moved(from, to);
      for (const c of cards(list)) c.style.transform = '';
      card.classList.remove(LIFTED_CLASS);
      list.classList.remove(REORDERING_CLASS);
    },
  });

  const autoScroll = (y: number): number => {
    if (!scrollElement) return 0;
    const box = scrollElement.getBoundingClientRect();
    if (y < box.top + AUTO_SCROLL_MARGIN_PX) scrollElement.scrollBy(0, -AUTO_SCROLL_JUMP_PX);
    else if (y > box.bottom - AUTO_SCROLL_MARGIN_PX) scrollElement.scrollBy(0, AUTO_SCROLL_JUMP_PX);
    return scrollElement.scrollTop;
  };

  swipe.enable(true);
  reorder.enable(true);
  return {
    detach() {
      swipe.destroy();
      reorder.destroy();
      list.removeEventListener('click', swallowClick, true);
      if (closing) clearTimeout(closing.timer);
    },
    open(card, side) {
      if (opened && opened.card !== card) close();
      setAmount(card, side === 'end' ? ACTION_PX : -ACTION_PX, true);
    },
    close,
  };
}
