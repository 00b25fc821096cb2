import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss } from '../../theme/text_style';
import { UIColor } from '../../theme/ui_color';
import { UITextStyles } from '../../theme/ui_text_styles';
import type { UITextInputFormatter } from './input_formatter';
import type { TextEditingController } from './text_editing_controller';
import { UISingletInput } from './ui_singlet_input';
import { useFormField } from './use_form_field';

export interface UISingleTextFormInputProps {
  controller: TextEditingController;
  hint: string;
  inputFormatters?: readonly UITextInputFormatter[];
  obscureText?: boolean;
  /** Called after every edit. */
  onChanged?: (text: string) => void;
  showEye?: boolean;
  /** A text; drawn red while the field has an error. */
  title?: ReactNode;
  titleWidth?: number;
  validator?: (text: string) => string | undefined | null;
  /** Accessible name when the title is not text. */
  label?: string;
}

/** Each controller gets its own inner row, which takes its controller once. */
const rowKeys = new WeakMap<TextEditingController, number>();
let nextRowKey = 1;
const rowKeyOf = (controller: TextEditingController) => {
  let key = rowKeys.get(controller);
  if (key === undefined) rowKeys.set(controller, (key = nextRowKey++));
  return key;
};

/**
 * The form version of the input row: it validates with the enclosing `UIForm` and marks an error
 * with a red title and a red frame. It never prints the error; the screen reads the form's errors.
 */
export function UISingleTextFormInput(props: UISingleTextFormInputProps) {
  const { controller, hint, inputFormatters, obscureText, onChanged, showEye = false, title, titleWidth } = props;
  const { validator } = props;
  const state = useFormField<string>(() => controller.text, validator && ((value) => validator(value ?? '')));
  const [listened, setListened] = useState(controller);
  if (listened !== controller) {
    // Another controller: take its text without counting it as an edit.
    setListened(controller);
    state.reset(controller.text);
  }

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== state.value) state.didChange(controller.text);
      }),
    [controller, state],
  );

  const didChange = (text: string) => {
    state.didChange(text);
    if (controller.text !== text) controller.setText(text);
  };

  const error = state.errorText !== undefined;
  const titleStyle = error ? UITextStyles.inputTitleError : UITextStyles.inputTitle;
  return (
    <UISingletInput
      key={rowKeyOf(controller)}
      controller={controller}
      hint={hint}
      onChanged={(text) => {
        didChange(text);
        onChanged?.(text);
      }}
      title={title === undefined ? undefined : <span style={textStyleCss(titleStyle)}>{title}</span>}
      label={props.label ?? (typeof title === 'string' ? title : undefined)}
      decoration={{
        outline: `1px solid ${error ? UIColor.dangerFont.css : 'transparent'}`,
        outlineOffset: -1,
        borderRadius: error ? 10 : 0,
      }}
      fillColor={UIColor.itemBg}
      enableFillColor={UIColor.itemBg}
      showEye={showEye}
      obscureText={obscureText}
      inputFormatters={inputFormatters}
      titleWidth={titleWidth}
    />
  );
}
