import type { CSSProperties } from 'react';

/** Insets on the four sides, in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The same inset on every side. */
export const insetsAll = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });

/** `horizontal` left and right, `vertical` top and bottom. */
export const insetsSymmetric = ({ horizontal = 0, vertical = 0 }): EdgeInsets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

/** Each side given, the rest 0. */
export const insetsOnly = ({ top = 0, right = 0, bottom = 0, left = 0 }): EdgeInsets => ({ top, right, bottom, left });

/** The CSS padding of insets. */
export const paddingCss = (p: EdgeInsets): CSSProperties => ({
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
  paddingLeft: p.left,
});
