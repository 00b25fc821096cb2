import { useEffect, useId, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { ArgbColor } from '../../theme/argb_color';
import { insetsOnly, insetsSymmetric } from '../../theme/edge_insets';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { UIButton } from '../button/ui_button';
import { UIIcons } from '../icons/ui_icons';
import { UIRowItem } from '../row_item/ui_row_item';
import type { UIAutofillHint } from './autofill_hints';
import { ClearIcon } from './clear_icon';
import { FocusNode } from './focus_node';
import type { UITextInputFormatter } from './input_formatter';
import type { UIKeyboardType, UITextInputAction } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { UIInput } from './ui_input';

export interface UISingletInputProps {
  controller?: TextEditingController;
  hint: string;
  /** Shown on the left, in the row's title style unless it brings its own. */
  title?: ReactNode;
  /** Fixed width of the title's box; its natural width without. */
  titleWidth?: number;
  textAlign?: 'start' | 'center' | 'end';
  /** Drawn behind the whole row (the form field draws its error frame with it). */
  decoration?: CSSProperties;
  /** Called after every edit, and with "" by the clear button. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  keyboardType?: UIKeyboardType;
  inputFormatters?: readonly UITextInputFormatter[];
  /** Whether the text starts hidden. */
  obscureText?: boolean;
  focusNode?: FocusNode;
  fillColor?: ArgbColor;
  /** Handed on to the field, which does not draw with it. */
  enableFillColor?: ArgbColor;
  textInputAction?: UITextInputAction;
  autofillHints?: readonly UIAutofillHint[];
  /** While focused, the show/hide-password button stands in for the clear button. */
  showEye?: boolean;
  /** The screen's own element at the row's end (a send-code button). */
  suffix?: ReactNode;
  /** Accessible name of the field when the title is not text; else the title or the hint names it. */
  label?: string;
  /** Accessible names of the end buttons. */
  clearLabel?: string;
  showTextLabel?: string;
  hideTextLabel?: string;
}

/** Keeps the focus in the field while one of its end buttons is tapped. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * The single-line input row: a 44-high row with an optional title, the field filling the middle,
 * a clear or show-password button while the field has the focus, and the screen's own suffix.
 */
export function UISingletInput(props: UISingletInputProps) {
  const { hint, title, titleWidth, textAlign, decoration, onChanged, onSubmitted, showEye = false } = props;
  const { clearLabel = 'Clear', showTextLabel = 'Show password', hideTextLabel = 'Hide password' } = props;
  // Taken once: later changes of these by the parent are not followed.
  const [obscure, setObscure] = useState(props.obscureText ?? false);
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const [controller] = useState(() => props.controller ?? new TextEditingController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const id = useId();

  useEffect(() => focusNode.addListener(rebuild), [focusNode]);

  let end: ReactNode;
  if (focusNode.hasFocus && showEye) {
    end = (
      <UIButton
        child={UIIcons.eye(!obscure)}
        label={obscure ? showTextLabel : hideTextLabel}
        width={36}
        height={36}
        style={UIButtonStyles.iconStyle()}
        onPressed={() => setObscure((o) => !o)}
      />
    );
  } else if (focusNode.hasFocus) {
    end = (
      <UIButton
        child={<ClearIcon />}
        label={clearLabel}
        width={36}
        height={36}
        style={UIButtonStyles.iconStyle()}
        onPressed={() => {
          controller.clear();
          onChanged?.('');
        }}
      />
    );
  }

  const field = (
    <span style={{ display: 'flex', alignItems: 'center', height: 44, width: '100%' }}>
      <UIInput
        id={id}
        hint={hint}
        label={title === undefined || typeof title !== 'string' ? (props.label ?? hint) : undefined}
        controller={controller}
        focusNode={focusNode}
        keyboardType={props.keyboardType}
        inputFormatters={props.inputFormatters}
        maxLines={1}
        textAlign={textAlign}
        obscureText={obscure}
        contentPadding={insetsSymmetric({ horizontal: 0, vertical: 5 })}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        fillColor={props.fillColor}
        textInputAction={props.textInputAction}
        autofillHints={props.autofillHints}
        suffix={
          end && (
            <span onMouseDown={keepFocus} style={{ display: 'flex' }}>
              {end}
            </span>
          )
        }
      />
    </span>
  );

  const titleBox =
    title === undefined ? undefined : (
      <label
        htmlFor={id}
        style={{
          display: 'block',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(titleWidth !== undefined ? { width: titleWidth, flex: 'none' } : {}),
        }}
      >
        {title}
      </label>
    );

  return (
    <UIRowItem
      title={titleBox}
      status={field}
      trailing={props.suffix}
      height={44}
      padding={insetsOnly({ left: 13, right: 13 })}
      radius={10}
      spacing={13}
      statusExpanded
      decoration={decoration}
    />
  );
}
