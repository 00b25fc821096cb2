import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { resolveButtonStyle } from '../../theme/button_style';
import { paddingCss, insetsSymmetric, type EdgeInsets } from '../../theme/edge_insets';
import { oneLineCss } from '../../theme/one_line';
import { textStyleCss } from '../../theme/text_style';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { UITextStyles } from '../../theme/ui_text_styles';
import { UIButton } from '../button/ui_button';
import { StillRow } from './still_row';

export interface UIRowItemProps {
  leading?: ReactNode;
  title?: ReactNode;
  detail?: ReactNode;
  /** The value towards the end: a setting, or an input field. */
  status?: ReactNode;
  trailing?: ReactNode;
  /** Fixed height; without it the row is at least 44 high. */
  height?: number;
  padding?: EdgeInsets;
  /** Tap action of the whole row; without it the row is not tappable. */
  onTap?: () => void;
  radius?: number;
  /** Gap after the leading element and after the title block. */
  spacing?: number;
  /** The status, instead of the title block, takes the free width. */
  statusExpanded?: boolean;
  /** Drawn behind the row (a border or a background of its own). */
  decoration?: CSSProperties;
  /** A separate button at the row's end with its own action. */
  action?: ReactElement;
  /** Accessible name of the row's button when its title is not text. */
  label?: string;
}

const defaultPadding = insetsSymmetric({ horizontal: 13, vertical: 5 });
const grow: CSSProperties = { flex: '1 1 0', minWidth: 0 };

/** A list row: leading, title and detail, status and trailing, as one full-width button. */
export function UIRowItem(props: UIRowItemProps) {
  const { leading, title, detail, status, trailing, height, onTap, action, label } = props;
  const { padding = defaultPadding, radius = 0, spacing = 13, statusExpanded = false, decoration } = props;
  const [pressed, setPressed] = useState(false);
  const hasTitle = title !== undefined || detail !== undefined;
  const hasEnd = status !== undefined || trailing !== undefined;

  const content = (
    <span
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', ...paddingCss(padding) }}
    >
      {leading !== undefined && (
        <span style={{ display: 'flex', flex: 'none', marginRight: hasTitle || hasEnd ? spacing : 0 }}>{leading}</span>
      )}
      {hasTitle && (
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            textAlign: 'start',
            marginRight: hasEnd ? spacing : 0,
            ...(statusExpanded ? { flex: '0 1 auto', minWidth: 0 } : grow),
          }}
        >
          {title !== undefined && (
            <span style={{ ...textStyleCss(UITextStyles.rowItemTitle), ...oneLineCss, maxWidth: '100%' }}>{title}</span>
          )}
          {detail !== undefined && (
            <span style={{ ...textStyleCss(UITextStyles.rowItemDetail), ...oneLineCss, maxWidth: '100%' }}>
              {detail}
            </span>
          )}
        </span>
      )}
      {status !== undefined && (
        <span
          style={{
            ...textStyleCss(UITextStyles.rowItemStatus),
            ...oneLineCss,
            textAlign: 'end',
            ...(statusExpanded ? grow : { flex: '0 1 auto', minWidth: 0 }),
          }}
        >
          {status}
        </span>
      )}
      {trailing !== undefined && <span style={{ display: 'flex', flex: 'none' }}>{trailing}</span>}
    </span>
  );

  const style = UIButtonStyles.rowItemStyle(radius);
  const row = !onTap ? (
    // A row without a tap is no button: it may hold controls of its own (a switch, an input).
    <StillRow style={style} height={height} child={content} />
  ) : (
    <UIButton
      child={content}
      height={height}
      style={style}
      onPressed={onTap}
      label={label}
      onPressedChange={action ? setPressed : undefined}
    />
  );
  if (!action) return decoration ? <div style={{ ...decoration, borderRadius: radius }}>{row}</div> : row;

  // A button may not hold another, so the action zone sits beside the row's button and paints as its part.
  const states = new Set(onTap ? (pressed ? (['pressed'] as const) : []) : (['disabled'] as const));
  const zoneBg = resolveButtonStyle([style, UIButtonStyles.mainStyle()], states).backgroundColor;
  return (
    <div style={{ display: 'flex', width: '100%', borderRadius: radius, overflow: 'hidden', ...decoration }}>
      <div style={{ ...grow, display: 'flex' }}>{row}</div>
      <div
        data-testid="row-action-zone"
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minWidth: 50,
          minHeight: 44,
          paddingRight: 13,
          boxSizing: 'border-box',
          background: zoneBg.css,
        }}
      >
        {action}
      </div>
    </div>
  );
}
