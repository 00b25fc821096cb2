/** What a form needs of each of its fields. */
export interface UIFormMember {
  readonly errorText: string | undefined;
  readonly hasInteractedByUser: boolean;
  validate(): void;
}

/**
 * The state of a form: its registered fields in the order they were first built, and the list of
 * their errors. A screen reaches it through a `UIFormKey`.
 */
export class UIFormState {
  /** Counts forced rebuilds; fields rebuild when it changes. */
  generation = 0;
  hasInteractedByUser = false;
  private readonly fields = new Set<UIFormMember>();
  private readonly errorList: string[] = [];
  private rebuild: () => void = () => undefined;

  /** Called by the form's component with its rebuild function. */
  setRebuild(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  /** Validates every field now and marks the form as used; true when no field has an error. */
  validate(): boolean {
    this.hasInteractedByUser = true;
    this.forceRebuild();
    return this.validateAll();
  }

  /**
   * The errors of the fields that have one, in registration order. The same list every time,
   * refilled by each read: read it again after the next validation.
   */
  get errors(): string[] {
    this.errorList.length = 0;
    for (const field of this.fields) if (field.errorText !== undefined) this.errorList.push(field.errorText);
    return this.errorList;
  }

  /** Runs every field's validation in registration order. */
  validateAll(): boolean {
    for (const field of this.fields) field.validate();
    return [...this.fields].every((field) => field.errorText === undefined);
  }

  fieldDidChange(): void {
    this.hasInteractedByUser = [...this.fields].some((field) => field.hasInteractedByUser);
    this.forceRebuild();
  }

  /** Adding a field already there keeps its place. */
  register(field: UIFormMember): void {
    this.fields.add(field);
  }

  unregister(field: UIFormMember): void {
    this.fields.delete(field);
  }

  private forceRebuild(): void {
    this.generation++;
    this.rebuild();
  }
}
