import { oneLineCss } from '../../theme/one_line';
import { textStyleCss } from '../../theme/text_style';
import { UITextStyles } from '../../theme/ui_text_styles';

export interface UIGroupTitleProps {
  text: string;
  uppercase?: boolean;
  /** Space above the heading: 0 at the top of a page, 28 below other groups. */
  top?: number;
}

/** The small heading above a group, at the bottom left of its box. */
export function UIGroupTitle({ text, uppercase = true, top = 28 }: UIGroupTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${top}px 13px 8px 13px` }}>
      <span style={{ ...textStyleCss(UITextStyles.gruopTitle), ...oneLineCss, overflow: 'visible' }}>
        {uppercase ? text.toUpperCase() : text}
      </span>
    </div>
  );
}
