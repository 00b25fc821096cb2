import type { ChangeNotifier } from './change_notifier';

export type StoreType<S extends ChangeNotifier> = new () => S;

/** Holds one instance of each store, created by its constructor the first time it is looked up. */
export class StoreContainer {
  private static rootContainer: StoreContainer | undefined;
  private readonly stores = new Map<StoreType<ChangeNotifier>, ChangeNotifier>();

  /** The container of the app root, which the static `provider` lookups reach. */
  static root(): StoreContainer {
    return (StoreContainer.rootContainer ??= new StoreContainer());
  }

  /** Starts the app over with a fresh container; for tests only. */
  static resetRoot(): StoreContainer {
    StoreContainer.rootContainer = new StoreContainer();
    return StoreContainer.rootContainer;
  }

  get<S extends ChangeNotifier>(type: StoreType<S>): S {
    let store = this.stores.get(type);
    if (!store) {
      store = new type();
      this.stores.set(type, store);
    }
    return store as S;
  }

  /** Whether a store of that type has been created yet. */
  has(type: StoreType<ChangeNotifier>): boolean {
    return this.stores.has(type);
  }
}
