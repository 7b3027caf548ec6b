/*
 * Wraps children in a box whose spacing comes from props and whose look comes from the stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export interface ContainerShadowProps {
  children: ReactNode;
  /**
   * A number means pixels. Left out it becomes 12; 0 removes the padding.
   */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  className?: string;
}

/** A white rounded box with a soft shadow. */
export function ContainerShadow({ children, padding = 12, margin, className }: ContainerShadowProps) {
  return (
    <div className={`vm-container-shadow${className ? ` ${className}` : ''}`} style={{ padding, margin }}>
      {children}
    </div>
  );
}
