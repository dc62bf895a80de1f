import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

export interface ModalFrameHandle {
  /** Closes the dialog; `role` tells the dismissal ("backdrop" for a tap outside). */
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface ModalFrameProps {
  isOpen: boolean;
  className?: string;
  'aria-label'?: string;
  onDidPresent?: () => void;
  /** Runs once the dialog has closed, whatever closed it. */
  onDidDismiss?: () => void;
  children: ReactNode;
  ref?: Ref<ModalFrameHandle>;
}

interface Host {
  modal: HTMLIonModalElement;
  content: HTMLDivElement;
}

function createHost(): Host {
  defineCustomElement();
  const modal = document.createElement('ion-modal');
  const content = document.createElement('div');
  content.className = 'ion-delegate-host ion-page';
  modal.appendChild(content);
  return { modal, content };
}

function describe(modal: HTMLIonModalElement, className?: string, label?: string): void {
  modal.className = className ?? '';
  if (label) modal.setAttribute('aria-label', label);
  else modal.removeAttribute('aria-label');
}

function setOpen(modal: HTMLIonModalElement, isOpen: boolean): void {
  modal.isOpen = isOpen;
}

/**
 * A dialog over the page in Ionic's modal, with React content. The modal element is ours, not
 * React's (Ionic moves it about as it opens and closes); the content is portalled into it.
 * Ionic's element is driven directly, as its React wrapper would load it with the first page.
 */
export function ModalFrame(props: ModalFrameProps) {
  const { isOpen, className, children, ref } = props;
  const label = props['aria-label'];
  const [{ modal, content }] = useState(createHost);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useLayoutEffect(() => {
    const onPresent = () => handlers.current.onDidPresent?.();
    const onDismiss = () => handlers.current.onDidDismiss?.();
    modal.addEventListener('ionModalDidPresent', onPresent);
    modal.addEventListener('ionModalDidDismiss', onDismiss);
    (document.querySelector('ion-app') ?? document.body).appendChild(modal);
    return () => {
      modal.removeEventListener('ionModalDidPresent', onPresent);
      modal.removeEventListener('ionModalDidDismiss', onDismiss);
      modal.remove();
      // Ionic puts a modal back where it found it just after dismissing: sweep once more.
      setTimeout(() => modal.remove(), 0);
    };
  }, [modal]);

  useLayoutEffect(() => describe(modal, className, label), [modal, className, label]);
  useEffect(() => setOpen(modal, isOpen), [modal, isOpen]);

  useImperativeHandle(
    ref,
    () => ({ dismiss: (data?: unknown, role?: string) => modal.dismiss(data, role) }),
    [modal],
  );

  return createPortal(children, content);
}
