import { useLayoutEffect, useReducer, useState } from 'react';
import { validatesOnBuild, UIAutovalidateMode } from './ui_autovalidate_mode';
import { useUIForm } from './ui_form';
import { UIFormFieldState, type UIFormValidator } from './ui_form_field_state';

/** The state of a form field, registered with the enclosing form while the field is in the tree. */
export function useFormField<T>(
  initialValue: () => T | undefined,
  validator: UIFormValidator<T> | undefined,
  autovalidateMode: UIAutovalidateMode = UIAutovalidateMode.disabled,
): UIFormFieldState<T> {
  const form = useUIForm();
  const [state] = useState(() => new UIFormFieldState<T>(initialValue()));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.configure(validator, form, rebuild);
  if (validatesOnBuild(autovalidateMode, state.hasInteractedByUser)) state.validate();
  // Registered at its first build, so the form reports errors in the order the fields were built.
  form?.register(state as UIFormFieldState<unknown>);
  useLayoutEffect(() => {
    if (!form) return;
    const field = state as UIFormFieldState<unknown>;
    form.register(field);
    return () => form.unregister(field);
  }, [form, state]);
  return state;
}
