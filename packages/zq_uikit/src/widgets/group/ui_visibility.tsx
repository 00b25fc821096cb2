import type { ReactNode } from 'react';

export interface UIVisibilityProps {
  visible: boolean;
  children: ReactNode;
}

/** Shows its child while `visible`; a group leaves a hidden one out, divider included. */
export function UIVisibility({ visible, children }: UIVisibilityProps) {
  return visible ? children : null;
}
