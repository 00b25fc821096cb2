type Listener = () => void;

/** The keyboard focus of one field; its owner can move the focus to the field or away from it. */
export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the software keyboard. */
  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field's element; called by the field as it mounts and unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
    this.setFocused(element !== null && element === element.ownerDocument.activeElement);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
