import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type RefObject } from 'react';
import { addSigma, type FrostBackdrop } from './frost_backdrop';

/**
 * What a frosted view needs to draw a layer made in advance in place of a live blur: the shared
 * backdrop, how much what lies behind it is already blurred, and the tints laid over that since.
 */
export interface FrostScope {
  backdrop: FrostBackdrop | null;
  /** The element the backdrop's picture covers, for placing layers against it. */
  origin: RefObject<HTMLElement | null> | null;
  sigma: number;
  tints: readonly string[];
}

export const FrostScopeContext = createContext<FrostScope>({ backdrop: null, origin: null, sigma: 0, tints: [] });

export const useFrostScope = (): FrostScope => useContext(FrostScopeContext);

/** The scope inside a view that blurs by `blur` and lays `tint` over it. */
export const innerScope = (scope: FrostScope, blur: number, tint: string): FrostScope => ({
  ...scope,
  sigma: addSigma(scope.sigma, blur),
  tints: [...scope.tints, tint],
});

const noBackdrop = () => () => undefined;

/** The backdrop's layer of `sigma`, asked for when first used; undefined until it is ready. */
export function useFrostLayer(backdrop: FrostBackdrop | null, sigma: number): string | undefined {
  useEffect(() => backdrop?.request(sigma), [backdrop, sigma]);
  const subscribe = useCallback(
    (listener: () => void) => (backdrop ? backdrop.subscribe(listener) : noBackdrop()),
    [backdrop],
  );
  return useSyncExternalStore(subscribe, () => backdrop?.layer(sigma));
}
