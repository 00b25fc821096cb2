import type { ReactElement, ReactNode } from 'react';
import type { ButtonState, ButtonStyle } from '../../theme/button_style';
import { copyStyle, all, resolveButtonStyle } from '../../theme/button_style';
import { styleFrom } from '../../theme/button_style_from';
import { insetsSymmetric } from '../../theme/edge_insets';
import { oneLineCss } from '../../theme/one_line';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { useTextButtonTheme } from '../../theme/ui_button_theme';
import { UIColor } from '../../theme/ui_color';
import { UITextStyles } from '../../theme/ui_text_styles';
import { buttonCss } from './button_css';
import { usePress } from './use_press';

export interface UIButtonProps {
  child: ReactNode;
  /** Fixed width of the button's box. */
  width?: number;
  /** Fixed height of the button's box. */
  height?: number;
  style?: ButtonStyle;
  /** Tap action; without it the button is disabled. */
  onPressed?: () => void;
  onLongPress?: () => void;
  /** Puts the button in the selected state (rows of a choice list). */
  selected?: boolean;
  /** Accessible name, for content that has no text of its own. */
  label?: string;
  /** Reports the pressed state, for a parent that paints around the button. */
  onPressedChange?: (pressed: boolean) => void;
  testId?: string;
}

/** The one tappable control of the app: a `<button>` whose style resolves per state in three layers. */
export function UIButton(props: UIButtonProps) {
  const { child, width, height, style, onPressed, onLongPress, selected, label, testId } = props;
  const theme = useTextButtonTheme();
  const enabled = onPressed !== undefined;
  const press = usePress(enabled, onLongPress, props.onPressedChange);
  const states = new Set<ButtonState>();
  if (press.pressed) states.add('pressed');
  if (!enabled) states.add('disabled');
  if (selected) states.add('selected');
  const resolved = resolveButtonStyle([style, theme, UIButtonStyles.mainStyle()], states);

  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={label}
      aria-pressed={selected === undefined ? undefined : selected}
      data-testid={testId}
      style={buttonCss(resolved, width, height)}
      {...press.handlers}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onClick={() => {
        if (press.consumeLongPress()) return;
        onPressed?.();
      }}
    >
      {child}
    </button>
  );
}

const oneLine = oneLineCss;
const rowPadding = insetsSymmetric({ horizontal: 13, vertical: 5 });

/** A text button, in `style` or else `mainStyle()`. */
UIButton.text = (onPressed: (() => void) | undefined, text: string, { style }: { style?: ButtonStyle } = {}) => (
  <UIButton child={text} style={style ?? UIButtonStyles.mainStyle()} onPressed={onPressed} />
);

/** An icon-only button; `label` names it for assistive technology. */
UIButton.icon = (
  icon: ReactNode,
  onPressed: (() => void) | undefined,
  { label, height = 36, width = 36 }: { label: string; height?: number; width?: number },
): ReactElement => (
  <UIButton
    child={icon}
    label={label}
    style={UIButtonStyles.iconStyle()}
    width={width}
    height={height}
    onPressed={onPressed}
  />
);

/** The page's main action: white on `primary`, 55 high unless `height` is given. */
UIButton.primary = (onPressed: (() => void) | undefined, text: string, { height }: { height?: number } = {}) => (
  <UIButton
    child={<span style={oneLine}>{text}</span>}
    style={UIButtonStyles.primaryStyle()}
    height={height}
    onPressed={onPressed}
  />
);

/** A destructive action, 55 high. */
UIButton.danger = (onPressed: (() => void) | undefined, text: string) => (
  <UIButton
    child={<span style={oneLine}>{text}</span>}
    style={UIButtonStyles.dangerStyle()}
    height={55}
    onPressed={onPressed}
  />
);

/** A full-width row whose text, at the start, is the action. */
UIButton.rowAction = (onPressed: (() => void) | undefined, text: string) => (
  <UIButton
    child={<span style={{ ...oneLine, flex: 1, textAlign: 'start' }}>{text}</span>}
    style={copyStyle(UIButtonStyles.rowItemStyle(0), {
      padding: all(rowPadding),
      textStyle: all(UITextStyles.rowItemAction),
    })}
    onPressed={onPressed}
  />
);

/** A full-width row with a centred destructive text. */
UIButton.rowDangerAction = (height: number | undefined, onPressed: (() => void) | undefined, text: string) => (
  <UIButton
    child={<span style={{ ...oneLine, flex: 1, textAlign: 'center' }}>{text}</span>}
    height={height}
    style={copyStyle(UIButtonStyles.rowItemStyle(10), {
      textStyle: all(UITextStyles.rowItemDanger),
      padding: all(rowPadding),
      backgroundColor: (s) => (s.has('pressed') ? UIColor.dangerBg : UIColor.itemBg),
      foregroundColor: (s) => {
        if (s.has('disabled')) return UIColor.dangerFontDisable;
        if (s.has('pressed')) return UIColor.dangerFontActive;
        return UIColor.dangerFont;
      },
    })}
    onPressed={onPressed}
  />
);

/** A partial style of text style, padding, minimum size and foreground colours. */
UIButton.styleFrom = styleFrom;
