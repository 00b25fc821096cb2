import type { CSSProperties } from 'react';
import type { ResolvedButtonStyle } from '../../theme/button_style';
import { paddingCss } from '../../theme/edge_insets';

const justify = { center: 'center', start: 'flex-start', end: 'flex-end' } as const;

/** One side of the box: a fixed length wins over the style's minimum and maximum. */
function side(fixed: number | undefined, min: number, max: number, axis: 'Width' | 'Height'): CSSProperties {
  if (fixed !== undefined) return { [axis.toLowerCase()]: fixed, [`min${axis}`]: fixed, [`max${axis}`]: fixed };
  if (!Number.isFinite(min)) return { [axis.toLowerCase()]: '100%' };
  return { [`min${axis}`]: min, ...(Number.isFinite(max) ? { [`max${axis}`]: max } : {}) };
}

/** The inline style of a button for its resolved style and its fixed box. */
export function buttonCss(
  r: ResolvedButtonStyle,
  width: number | undefined,
  height: number | undefined,
): CSSProperties {
  const text = r.textStyle;
  const fullWidth = width === undefined && !Number.isFinite(r.minimumSize.width);
  return {
    display: fullWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: justify[r.alignment],
    boxSizing: 'border-box',
    margin: 0,
    border: 'none',
    ...paddingCss(r.padding),
    ...side(width, r.minimumSize.width, r.maximumSize.width, 'Width'),
    ...side(height, r.minimumSize.height, r.maximumSize.height, 'Height'),
    borderRadius: r.radius,
    background: r.backgroundColor.css,
    // The foreground replaces the colour of the text style.
    color: r.foregroundColor.css,
    fontFamily: 'inherit',
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    lineHeight: text.height,
    boxShadow: r.elevation > 0 ? `0 ${r.elevation}px ${r.elevation * 2}px ${r.shadowColor.css}` : 'none',
    cursor: r.mouseCursor,
    transition: `border-radius ${r.animationDurationMs}ms, box-shadow ${r.animationDurationMs}ms`,
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
    userSelect: 'none',
    textAlign: 'inherit',
  };
}
