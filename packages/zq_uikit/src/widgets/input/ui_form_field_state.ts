import type { UIFormState } from './ui_form_state';

/** Turns a value into an error text, or none when the value is valid. */
export type UIFormValidator<T> = (value: T | undefined) => string | undefined | null;

/** The state of one form field: its value, its error and whether the user has edited it. */
export class UIFormFieldState<T> {
  value: T | undefined;
  errorText: string | undefined;
  hasInteractedByUser = false;
  private validator: UIFormValidator<T> | undefined;
  private form: UIFormState | undefined;
  private rebuild: () => void = () => undefined;

  constructor(initialValue: T | undefined) {
    this.value = initialValue;
  }

  /** Called on each build with what the build knows. */
  configure(validator: UIFormValidator<T> | undefined, form: UIFormState | undefined, rebuild: () => void): void {
    this.validator = validator;
    this.form = form;
    this.rebuild = rebuild;
  }

  /** Runs the validator; a field without one keeps its error as it is. */
  validate(): void {
    if (this.validator) this.errorText = this.validator(this.value) ?? undefined;
  }

  /** The value changed by the user or through the field's controller. */
  didChange(value: T): void {
    this.value = value;
    this.hasInteractedByUser = true;
    this.rebuild();
    this.form?.fieldDidChange();
  }

  /** Takes a value without counting it as an edit (a field given another controller). */
  reset(value: T | undefined): void {
    this.value = value;
  }
}
