/**
 * The base of every store: listeners told after each change. `version` moves on every
 * notification, so a component can tell a new state even when the store changed a record in place.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
