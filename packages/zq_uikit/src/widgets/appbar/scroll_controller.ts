type Listener = () => void;

/**
 * The scroll position of one scrolling element; pass `attach` as the element's ref. Listeners hear every
 * scroll of the element attached now.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Whether an element is attached. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The scroll offset of the attached element, 0 without one. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.notify, { passive: true });
  };

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
