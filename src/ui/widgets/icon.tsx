import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import type { AriaAttributes, CSSProperties } from 'react';

// Ionic's icon element from Ionic's own components: Ionic React's wrapper would ship the icon
// library's second copy of the component runtime with the first screen.
defineCustomElement();

export interface IconProps extends Pick<AriaAttributes, 'aria-hidden' | 'aria-label'> {
  /** An icon of `ionicons/icons` (its SVG as a data URL). */
  icon?: string;
  /** The address of an SVG file. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  color?: string;
  slot?: string;
  'data-testid'?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': IconProps;
    }
  }
}

/** An icon; `icon` and `src` reach the element as its properties. */
export function Icon(props: IconProps) {
  return <ion-icon {...props} />;
}
