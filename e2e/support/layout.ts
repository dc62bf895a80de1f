import type { Locator } from '@playwright/test';

/**
 * What a screen's layout gets wrong: a control that reaches outside the viewport, or one that
 * covers a text that is not its own. Texts are measured by their glyph boxes (a range over
 * each text node), controls by their boxes; a text inside a control is that control's own.
 */
export function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((screen) => {
    const faults: string[] = [];
    const width = innerWidth;
    const height = innerHeight;
    const TOLERANCE_PX = 0.5;
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (el: Element) =>
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
    const controls = Array.from(screen.querySelectorAll('button, [role="button"], a[href]')).filter(
      (el) => visible(el) && el.getBoundingClientRect().width > 0,
    );
    const texts: Array<{ text: string; box: DOMRect; owner: Element }> = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || !visible(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) texts.push({ text, box, owner });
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
      const box = control.getBoundingClientRect();
      if (
        box.left < -TOLERANCE_PX ||
        box.top < -TOLERANCE_PX ||
        box.right > width + TOLERANCE_PX ||
        box.bottom > height + TOLERANCE_PX
      ) {
        faults.push(
          `"${name(control)}" lies outside the viewport (${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)})`,
        );
      }
      for (const text of texts) {
        if (control.contains(text.owner) || !overlap(box, text.box)) continue;
        if (underneath(control, text)) continue;
        faults.push(`"${name(control)}" covers the text "${text.text}"`);
      }
    }
    return faults;
  });
}
