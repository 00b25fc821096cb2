import type { ArgbColor } from './argb_color';
import { all, type ButtonStyle, type Size } from './button_style';
import type { EdgeInsets } from './edge_insets';
import type { TextStyle } from './text_style';

export interface StyleFromOptions {
  minimumSize?: Size;
  /** Foreground while pressed or disabled. */
  onSurface?: ArgbColor;
  padding?: EdgeInsets;
  /** Foreground in every other state. */
  primary?: ArgbColor;
  textStyle?: TextStyle;
}

/** A partial style that sets only what is given; a missing colour leaves its states to the next layer. */
export function styleFrom({ minimumSize, onSurface, padding, primary, textStyle }: StyleFromOptions = {}): ButtonStyle {
  const style: ButtonStyle = {};
  if (textStyle) style.textStyle = all(textStyle);
  if (padding) style.padding = all(padding);
  if (minimumSize) style.minimumSize = all(minimumSize);
  if (primary || onSurface) {
    style.foregroundColor = (states) => (states.has('disabled') || states.has('pressed') ? onSurface : primary);
  }
  return style;
}
