import type { Page } from '@playwright/test';

export interface ContrastFinding {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
}

/**
 * Every visible text and icon of the page whose colour falls short of WCAG AA over the
 * background that its ancestors paint: 4.5:1, or 3:1 for text of 24 px (18.66 px bold) and
 * more. Texts over a gradient or a picture, and texts painted with a gradient, are left out:
 * their background is not one colour; so are the texts of disabled controls, which need none.
 */
export function contrastFindings(page: Page, root = 'body'): Promise<ContrastFinding[]> {
  return page.evaluate((rootSelector) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1]!.split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    /** The colour that the element's ancestors paint behind it, or null where it is no colour. */
    const backgroundOf = (el: Element): Rgba | null => {
      let colour: Rgba = [0, 0, 0, 0];
      for (let at: Element | null = el; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none') return null;
        colour = over(colour, parse(style.backgroundColor));
        if (colour[3] >= 0.999) return colour;
      }
      return over(colour, [255, 255, 255, 1]);
    };
    const elements: Element[] = [];
    const collect = (node: Element | ShadowRoot) => {
      for (const child of Array.from(node.children)) {
        elements.push(child);
        if (child.shadowRoot) collect(child.shadowRoot);
        collect(child);
      }
    };
    const start = document.querySelector(rootSelector);
    if (start) collect(start);
    const findings: ContrastFinding[] = [];
    for (const el of elements) {
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.closest(':disabled, [aria-disabled="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.backgroundClip === 'text' || style.webkitBackgroundClip === 'text') continue;
      const background = backgroundOf(el);
      if (!background) continue;
      const colour = over(parse(style.color), background);
      const [a, b] = [luminance(colour), luminance(background)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      if (ratio < needed) {
        findings.push({
          text: text.slice(0, 30),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: style.color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        });
      }
    }
    return findings;
  }, root);
}
