import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type Plain = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

/** Ionic's elements that the first page renders as plain tags, before Ionic has loaded. */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': Plain;
      'ion-ripple-effect': Plain;
    }
  }
}
