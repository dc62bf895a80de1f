import type { Locator } from '@playwright/test';

export interface LayoutOptions {
  /**
   * For pages that scroll: what is scrolled out of sight is left out, and so is a control
   * painted over by another element (an action under its swipe row, a button stacked under
   * another) with its texts, and a text hidden for screen readers only. A control must then
   * stay inside the viewport across only: a long page reaches below it.
   */
  readonly scrolls?: boolean;
  /**
   * For pages that stay put while a part of them scrolls (a list in a card): what that part
   * scrolls out of sight is left out, and every control must still show whole on the screen.
   */
  readonly clips?: boolean;
}

/**
 * What a screen's layout gets wrong: a control that reaches outside the viewport, or one that
 * covers a text that is not its own. Texts are measured by their glyph boxes (a range over
 * each text node), controls by their boxes; a text inside a control is that control's own, and
 * so is the label of a form field.
 */
export function layoutFaults(root: Locator, options: LayoutOptions = {}): Promise<string[]> {
  return root.evaluate((screen, { scrolls = false, clips = false }) => {
    const faults: string[] = [];
    const width = innerWidth;
    const height = innerHeight;
    const TOLERANCE_PX = 0.5;
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (el: Element) =>
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    /** The part of a box that its scrolling ancestors show, or null when they show none. */
    const shown = (el: Element, box: DOMRect): DOMRect | null => {
      if (!scrolls && !clips) return box;
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at = parentOf(el); at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        if (/auto|scroll/.test(style.overflowX)) {
          [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
        }
        if (/auto|scroll/.test(style.overflowY)) {
          [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
        }
      }
      if (scrolls) [top, bottom] = [Math.max(top, 0), Math.min(bottom, height)];
      if (right - left <= TOLERANCE_PX || bottom - top <= TOLERANCE_PX) return null;
      return new DOMRect(left, top, right - left, bottom - top);
    };
    /** Whether the control is the topmost element at the middle of what shows of it. */
    const onTop = (control: Element, box: DOMRect) => {
      if (!scrolls) return true;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (control.contains(hit) || hit.contains(control));
    };
    /** Texts for screen readers only sit in a box of a pixel or less. */
    const screenReaderOnly = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
      }
      return false;
    };
    const FIELDS = 'input:not([type="hidden"]), select, textarea, [role="checkbox"], [role="tab"]';
    const hidden = new Set<Element>();
    const controls = Array.from(
      screen.querySelectorAll(`button, [role="button"], a[href]${scrolls ? `, ${FIELDS}` : ''}`),
    ).filter((el) => {
      if (!visible(el) || el.getBoundingClientRect().width === 0) return false;
      const box = shown(el, el.getBoundingClientRect());
      if (box && onTop(el, box)) return true;
      hidden.add(el);
      return false;
    });
    /** A form field's label and wrapper are the field's own. */
    const own = (control: Element) =>
      control.closest('label, ion-checkbox, ion-input, ion-select, ion-textarea') ?? control;
    const texts: Array<{ text: string; box: DOMRect; owner: Element }> = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || !visible(owner)) continue;
      if (scrolls && ([...hidden].some((c) => c.contains(owner)) || screenReaderOnly(owner))) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = shown(owner, range.getBoundingClientRect());
      if (box && box.width > 0 && box.height > 0) texts.push({ text, box, owner });
    }
    /**
     * An empty tap area laid under the texts on purpose (the whole screen, the square under a
     * ring): it draws nothing, and the text comes after it, so is painted above it.
     */
    const underneath = (control: Element, text: { owner: Element }) =>
      (control.textContent ?? '').trim() === '' &&
      Boolean(control.compareDocumentPosition(text.owner) & Node.DOCUMENT_POSITION_FOLLOWING);
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE_PX &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE_PX;
    for (const control of controls) {
      const whole = control.getBoundingClientRect();
      // Across, the whole box counts: a control cut off at the side is a fault even in a page
      // that scrolls; down, only what shows of it.
      const box = shown(control, whole)!;
      if (
        whole.left < -TOLERANCE_PX ||
        box.top < -TOLERANCE_PX ||
        whole.right > width + TOLERANCE_PX ||
        box.bottom > height + TOLERANCE_PX
      ) {
        faults.push(
          `"${name(control)}" lies outside the viewport (${Math.round(whole.left)},${Math.round(box.top)} to ${Math.round(whole.right)},${Math.round(box.bottom)})`,
        );
      }
      for (const text of texts) {
        if (own(control).contains(text.owner) || !overlap(box, text.box)) continue;
        if (underneath(control, text)) continue;
        faults.push(`"${name(control)}" covers the text "${text.text}"`);
      }
    }
    return faults;
  }, options);
}
