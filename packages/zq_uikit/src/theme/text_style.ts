import type { CSSProperties } from 'react';
import type { ArgbColor } from './argb_color';

/** A text style sets only the fields it names; the rest come from the surrounding text. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  color?: ArgbColor;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** The inline CSS of a text style; unset fields stay absent so they inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color.css;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/** `base` with the fields of `over` that are set. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  const merged: TextStyle = { ...base };
  for (const [key, value] of Object.entries(over ?? {})) {
    if (value !== undefined) Object.assign(merged, { [key]: value });
  }
  return merged;
}
