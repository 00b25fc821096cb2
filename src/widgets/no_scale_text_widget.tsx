/*
 * Overrides any outer text scale for its children through a nested context provider.
 */
import type { ReactNode } from 'react';
import { ScaleTextWidget } from './scale_text_widget';

/** Text at scale 1. */
export function NoScaleTextWidget({ children }: { children: ReactNode }) {
  return <ScaleTextWidget scale={1.0}>{children}</ScaleTextWidget>;
}
