import type { ArgbColor } from './argb_color';

/** A box shadow: colour, offset, blur radius and spread radius in logical pixels. */
export interface BoxShadow {
  color: ArgbColor;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** The CSS `box-shadow` of a shadow. */
export const boxShadowCss = (s: BoxShadow): string =>
  `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color.css}`;
