import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { StoreContainer, type StoreType } from './store_container';

const ContainerContext = createContext<StoreContainer | undefined>(undefined);

/** Puts the stores' container around the app. */
export function StoreScope({ container, children }: { container: StoreContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** Reads a store and re-renders the component on every notification of that store. */
export function useStore<S extends ChangeNotifier>(type: StoreType<S>): S {
  const store = (useContext(ContainerContext) ?? StoreContainer.root()).get(type);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  // The snapshot is the version, not the store: stores change their records in place.
  useSyncExternalStore(subscribe, () => store.version);
  return store;
}

/**
 * Reads a store and re-renders the component only when `key` of the store changes (compared with
 * `Object.is`), not on every notification: for a screen that shows one side of a store that also
 * notifies without a change there.
 */
export function useStoreWhen<S extends ChangeNotifier>(type: StoreType<S>, key: (store: S) => unknown): S {
  const store = (useContext(ContainerContext) ?? StoreContainer.root()).get(type);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  useSyncExternalStore(subscribe, () => key(store));
  return store;
}
