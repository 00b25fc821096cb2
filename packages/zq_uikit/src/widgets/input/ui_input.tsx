import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { argb, type ArgbColor } from '../../theme/argb_color';
import { insetsSymmetric, paddingCss, type EdgeInsets } from '../../theme/edge_insets';
import { textStyleCss } from '../../theme/text_style';
import { UIColor } from '../../theme/ui_color';
import { UITextStyles } from '../../theme/ui_text_styles';
import { autocompleteOf, type UIAutofillHint } from './autofill_hints';
import type { FocusNode } from './focus_node';
import { applyFormatters, type UITextInputFormatter } from './input_formatter';
import { installInputStyle } from './input_style';
import { inputAttributes, UIKeyboardType, UITextInputAction } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';

export interface UIInputProps {
  hint?: string;
  controller?: TextEditingController;
  /** Plain text for one line, else multi-line text. */
  keyboardType?: UIKeyboardType;
  inputFormatters?: readonly UITextInputFormatter[];
  /** 1 for a single-line field; more lets the field grow to that many lines. */
  maxLines: number;
  textAlign?: 'start' | 'center' | 'end';
  /** Shows every character as "•". */
  obscureText?: boolean;
  fillColor?: ArgbColor;
  contentPadding?: EdgeInsets;
  textInputAction?: UITextInputAction;
  focusNode?: FocusNode;
  /** A button at the field's end, in a slot at least 36 wide and 36 high. */
  suffix?: ReactNode;
  autofillHints?: readonly UIAutofillHint[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The field's id, for a `<label htmlFor>`. */
  id?: string;
  /** Accessible name when no label points at the field; else the hint names it. */
  label?: string;
}

const lineHeight = 1.3;
const defaultPadding = insetsSymmetric({ horizontal: 13, vertical: 5 });

/** A bare, borderless, filled text field in the kit's text style. */
export function UIInput(props: UIInputProps) {
  const { hint, keyboardType, inputFormatters, maxLines, textAlign = 'start', obscureText = false } = props;
  const { fillColor, contentPadding = defaultPadding, textInputAction = UITextInputAction.done, focusNode } = props;
  const { suffix, autofillHints, onChanged, onSubmitted, id, label } = props;
  installInputStyle();
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
  const area = useRef<HTMLTextAreaElement>(null);
  const multiline = maxLines > 1 || keyboardType === UIKeyboardType.multiline;
  const fontSize = UITextStyles.inputText.fontSize ?? 17;

  // A multi-line field grows with its text up to `maxLines` lines.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, maxLines * fontSize * lineHeight + contentPadding.top + contentPadding.bottom)}px`;
  }, [text, maxLines, fontSize, contentPadding.top, contentPadding.bottom]);

  const change = (value: string) => {
    const old = controller.text;
    const next = applyFormatters(inputFormatters, old, value);
    controller.setText(next);
    if (next !== old) onChanged?.(next);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || multiline || e.nativeEvent.isComposing) return;
    // The action key closes the keyboard first, then reports the text.
    e.currentTarget.blur();
    onSubmitted?.(controller.text);
  };
  const noCopy = (e: ClipboardEvent) => {
    if (obscureText) e.preventDefault();
  };

  const style: CSSProperties = {
    ...textStyleCss(UITextStyles.inputText),
    lineHeight,
    ['--zq-hint' as string]: (UIColor.isDark ? argb(0xff555557) : argb(0xffa0a0a3)).css,
    flex: '1 1 0',
    minWidth: 0,
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    border: 'none',
    outline: 'none',
    borderRadius: 0,
    background: (fillColor ?? UIColor.itemBg).css,
    ...paddingCss(contentPadding),
    textAlign,
    caretColor: UIColor.primary.css,
    fontFamily: 'inherit',
    resize: 'none',
    appearance: 'none',
  };
  const common = {
    id,
    className: 'zq-input',
    value: text,
    placeholder: hint,
    'aria-label': label,
    autoComplete: autocompleteOf(autofillHints),
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    enterKeyHint: textInputAction,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onKeyDown: keyDown,
    onCopy: noCopy,
    onCut: noCopy,
    style,
  } as const;
  // Stable, so a rebuild does not detach and re-attach the focus node.
  const attach = useCallback((el: HTMLElement | null) => focusNode?.attach(el), [focusNode]);
  const attachArea = useCallback(
    (el: HTMLTextAreaElement | null) => {
      area.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  const field = multiline ? (
    <textarea {...common} ref={attachArea} rows={1} inputMode="text" onChange={(e) => change(e.target.value)} />
  ) : (
    <input
      {...common}
      ref={attach}
      {...inputAttributes(keyboardType ?? UIKeyboardType.text, obscureText)}
      onChange={(e) => change(e.target.value)}
    />
  );
  // One tree whether or not a suffix is shown, so the field keeps its focus when the suffix comes and goes.
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      {field}
      {suffix !== undefined && suffix !== false && (
        <span style={{ display: 'flex', flex: 'none', minWidth: 36, height: 36, alignItems: 'center' }}>{suffix}</span>
      )}
    </span>
  );
}
