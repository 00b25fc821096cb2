import type { BleRemover, ConnectionState } from './definitions';

/** A set of listeners of one kind of report. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): BleRemover {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  get size(): number {
    return this.set.size;
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }
}

/** The scan's results so far, one per peripheral, in the order first seen. */
export class ScanList<R extends { deviceId: string }> {
  private readonly byId = new Map<string, R>();

  clear(): void {
    this.byId.clear();
  }

  /** Adds or replaces a result; gives the whole list. */
  put(result: R): R[] {
    this.byId.set(result.deviceId, result);
    return [...this.byId.values()];
  }
}

/** The last reported state of each link, and who wants to hear of changes. */
export class LinkStates {
  private readonly states = new Map<string, ConnectionState>();
  private readonly listeners = new Map<string, Listeners<ConnectionState>>();

  get(deviceId: string): ConnectionState {
    return this.states.get(deviceId) ?? 'disconnected';
  }

  /** Records a state; a repeat of the last one tells nobody. */
  set(deviceId: string, state: ConnectionState): void {
    if (this.states.get(deviceId) === state) return;
    this.states.set(deviceId, state);
    this.listeners.get(deviceId)?.emit(state);
  }

  on(deviceId: string, listener: (state: ConnectionState) => void): BleRemover {
    let listeners = this.listeners.get(deviceId);
    if (!listeners) this.listeners.set(deviceId, (listeners = new Listeners<ConnectionState>()));
    return listeners.add(listener);
  }

  ids(): string[] {
    return [...this.states.keys()];
  }
}
