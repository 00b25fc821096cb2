/*
 * Passes a field's state to `builder`, which decides what is rendered from the value and error it
 * finds there.
 */
import type { ReactNode } from 'react';
import type { UIAutovalidateMode } from './ui_autovalidate_mode';
import type { UIFormFieldState, UIFormValidator } from './ui_form_field_state';
import { useFormField } from './use_form_field';

export interface UIFormFieldProps<T> {
  validator?: UIFormValidator<T>;
  /**
   * Edits must go through `state.didChange`; assigning `value` directly neither marks the field as
   * edited nor notifies the form.
   */
  builder: (state: UIFormFieldState<T>) => ReactNode;
  initialValue?: T;
  autovalidateMode?: UIAutovalidateMode;
}

/** A generic form field: shows `builder(state)` and validates with `validator`. */
export function UIFormField<T>({ validator, builder, initialValue, autovalidateMode }: UIFormFieldProps<T>) {
  const state = useFormField<T>(() => initialValue, validator, autovalidateMode);
  return <>{builder(state)}</>;
}
