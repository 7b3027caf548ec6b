import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { AriaAttributes, CSSProperties, ReactNode } from 'react';

// Ionic's elements of the pages' bars, defined from Ionic's own components: through Ionic React's
// wrappers (whose module ships with the first screen) their code, and the icon library's second
// copy of the component runtime, would ship with it too. Here they come with the first page that
// shows them.
defineIcon();
defineHeader();
defineToolbar();
defineTitle();
defineButtons();

interface ElementProps {
  className?: string;
  style?: CSSProperties;
  slot?: string;
  children?: ReactNode;
}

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
      'ion-header': ElementProps;
      'ion-toolbar': ElementProps;
      'ion-title': ElementProps;
      'ion-buttons': ElementProps;
    }
  }
}

/**
 * An icon; `icon` and `src` reach the element as its properties. Decorative unless it has an `aria-label`:
 * the control around it carries the name, so an unnamed icon is kept out of the accessibility tree.
 */
export function Icon({ 'aria-hidden': hidden, ...props }: IconProps) {
  // Spelled out: React writes `true` on a custom element as an empty attribute, which hides nothing.
  const ariaHidden = hidden === undefined ? !props['aria-label'] : hidden === true || hidden === 'true';
  return <ion-icon aria-hidden={ariaHidden ? 'true' : undefined} {...props} />;
}

export function Header(props: ElementProps) {
  return <ion-header {...props} />;
}

export function Toolbar(props: ElementProps) {
  return <ion-toolbar {...props} />;
}

export function Title(props: ElementProps) {
  return <ion-title {...props} />;
}

export function Buttons(props: ElementProps) {
  return <ion-buttons {...props} />;
}
