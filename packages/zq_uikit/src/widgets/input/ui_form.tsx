import { createContext, useContext, useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { validatesOnBuild, type UIAutovalidateMode } from './ui_autovalidate_mode';
import { UIFormState } from './ui_form_state';

/** A handle on a form's state, set while the form is mounted. */
export class UIFormKey {
  currentState: UIFormState | undefined;

  attach(state: UIFormState): void {
    this.currentState = state;
  }

  detach(state: UIFormState): void {
    if (this.currentState === state) this.currentState = undefined;
  }
}

interface FormScope {
  form: UIFormState;
  generation: number;
}

const UIFormScope = createContext<FormScope | undefined>(undefined);

/** The state of the nearest enclosing form, or none; the caller rebuilds with the form. */
export function useUIForm(): UIFormState | undefined {
  return useContext(UIFormScope)?.form;
}

export interface UIFormProps {
  child: ReactNode;
  /** Absent: the form validates only when `validate` is called. */
  autovalidateMode?: UIAutovalidateMode;
  formKey?: UIFormKey;
}

/** Knows the fields below it, validates them together and hands out their errors in order. */
export function UIForm({ child, autovalidateMode, formKey }: UIFormProps) {
  const [state] = useState(() => new UIFormState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.setRebuild(rebuild), [state]);
  useLayoutEffect(() => {
    if (!formKey) return;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);

  if (validatesOnBuild(autovalidateMode, state.hasInteractedByUser)) state.validateAll();
  const generation = state.generation;
  const scope = useMemo(() => ({ form: state, generation }), [state, generation]);
  return <UIFormScope.Provider value={scope}>{child}</UIFormScope.Provider>;
}
