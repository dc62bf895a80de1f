import { createAnimation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { i18n } from './i18n';
import type { Quote } from './quotes';
import './quoteDialog.css';

/** How long the dialog takes to rise in (and to sink out). */
export const QUOTE_TRANSITION_MS = 200;
/** The rise overshoots a little at both ends. */
const RISE_EASING = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';
const RISE_FROM_PX = 200;

function quoteTransition(host: HTMLElement) {
  const root = host.shadowRoot ?? host;
  const wrapper = root.querySelector('.modal-wrapper') ?? host;
  const backdrop = root.querySelector('ion-backdrop');
  const parts = [
    // The fade follows time linearly; the rise follows the overshooting curve.
    createAnimation().addElement(wrapper).fromTo('opacity', '0', '1'),
    createAnimation()
      .addElement(wrapper)
      .easing(RISE_EASING)
      .fromTo('transform', `translateY(${RISE_FROM_PX}px)`, 'translateY(0)'),
  ];
  if (backdrop) {
    parts.push(
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
    );
  }
  return createAnimation()
    .addElement(host)
    .duration(QUOTE_TRANSITION_MS)
    .easing('linear')
    .addAnimation(parts);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The quote over a page dimmed to half; a tap outside closes it (there are no buttons). The
 * headings are `fontSizePx` high, the quote and its author half of it less 0.4. Ionic's modal
 * is driven directly so that it loads with the first quote, not with the first page. Settles
 * when the dialog has closed.
 */
export function showQuoteDialog(quote: Quote, fontSizePx: number): Promise<void> {
  defineCustomElement();
  const modal = document.createElement('ion-modal');
  const heading = [i18n.t('U_u1'), i18n.t('U_u2')];
  // Ionic copies the label onto its dialog element, inside its shadow root.
  modal.setAttribute('aria-label', heading.join(' '));
  Object.assign(modal, {
    cssClass: 'zl-quote-dialog',
    enterAnimation: (host: HTMLElement) => quoteTransition(host),
    leaveAnimation: (host: HTMLElement) => quoteTransition(host).direction('reverse'),
  });

  const body = element('div', 'zl-quote-body');
  const headings = element('h2', 'zl-quote-headings');
  headings.style.fontSize = `${fontSizePx}px`;
  for (const line of heading) headings.appendChild(element('span', 'zl-quote-heading', line));
  const textSize = `${fontSizePx / 2 - 0.4}px`;
  const text = element('p', 'zl-quote-text', quote.text);
  const author = element('p', 'zl-quote-author', `-- ${quote.author}`);
  text.style.fontSize = textSize;
  author.style.fontSize = textSize;
  body.append(headings, element('hr', 'zl-quote-divider'), text, author);
  modal.appendChild(body);

  const closed = new Promise<void>((resolve) => {
    modal.addEventListener('ionModalDidDismiss', () => {
      // Ionic puts the modal back where it found it after this event: remove it after that.
      setTimeout(() => modal.remove(), 0);
      resolve();
    });
  });
  (document.querySelector('ion-app') ?? document.body).appendChild(modal);
  void modal.present();
  return closed;
}
