import type { ReactNode } from 'react';
import { UITextStyles, textStyleCss, type TextStyle } from 'zq_uikit';
import { AppColor } from '../../configs/app_color';

/** The secondary text style of these pages, in the grey that stays readable on light backgrounds. */
export const readableSecondary = (fontSize = 13): TextStyle => ({ fontSize, color: AppColor.secondaryTextReadable });

/** A group's heading: the kit's layout and upper case, in the readable grey. */
export function MineGroupTitle({ text, top = 28 }: { text: string; top?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${top}px 13px 8px 13px` }}>
      <span style={{ ...textStyleCss({ ...UITextStyles.gruopTitle, color: AppColor.secondaryTextReadable }) }}>
        {text.toUpperCase()}
      </span>
    </div>
  );
}

/** A row's detail line in the readable grey. */
export function MineDetail({ children }: { children: ReactNode }) {
  return <span style={textStyleCss(readableSecondary(15))}>{children}</span>;
}
