import type { ReactNode } from 'react';
import {
  UIButton,
  UIButtonStyles,
  UIColor,
  UITextStyles,
  all,
  argb,
  copyStyle,
  insetsSymmetric,
  textStyleCss,
  type ArgbColor,
  type TextStyle,
} from 'zq_uikit';

// The palette's grey and red reach only 2.7:1 to 3.8:1 on the light page and card backgrounds (and
// the red 4.2:1 on the dark card), under the 4.5:1 that small text needs. These screens draw their
// small grey and red texts a shade deeper where needed; the look stays the palette's.
const detailGrey = (): ArgbColor => (UIColor.isDark ? UIColor.secondaryText : argb(0xff686c80));
const dangerRed = (): ArgbColor => (UIColor.isDark ? argb(0xffe8709a) : argb(0xffc4336a));

/** The grey value text of a row, readable on the row's background. */
export const detailStyle = (): TextStyle => ({ ...UITextStyles.rowItemDetail, color: detailGrey() });

/** A row's grey value text. */
export function DetailText({ children }: { children: ReactNode }) {
  return <span style={textStyleCss(detailStyle())}>{children}</span>;
}

/** The danger button of an alert, readable on the dialog. */
export const dialogDangerStyle = (): TextStyle => ({ ...UITextStyles.dialogDangerButton, color: dangerRed() });

/** A full-width row with a centred destructive text, as the kit's, in the readable red. */
export function DangerRowButton({ height, onPressed, text }: { height: number; onPressed: () => void; text: string }) {
  return (
    <UIButton
      child={<span style={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap' }}>{text}</span>}
      height={height}
      style={copyStyle(UIButtonStyles.rowItemStyle(10), {
        textStyle: all({ ...UITextStyles.rowItemDanger, color: dangerRed() }),
        padding: all(insetsSymmetric({ horizontal: 13, vertical: 5 })),
        backgroundColor: (s) => (s.has('pressed') ? UIColor.dangerBg : UIColor.itemBg),
        foregroundColor: (s) => (s.has('pressed') ? UIColor.dangerFontActive : dangerRed()),
      })}
      onPressed={onPressed}
    />
  );
}
