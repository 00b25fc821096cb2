import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** Where a component sits: the navigator nearest to it and the route that encloses it (none above every route). */
export interface NavContext {
  navigator: Navigator;
  route: Route | undefined;
}

export const NavContextScope = createContext<NavContext | undefined>(undefined);

/** The navigation context of the calling component; pages pass it to `UIRouter.pushTo`/`pop`. */
export function useNavContext(): NavContext {
  const context = useContext(NavContextScope);
  if (!context) throw new Error('useNavContext outside a navigator');
  return context;
}
