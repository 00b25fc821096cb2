import type { FavoriteM } from '../../../utils/network/_models/favorite_m';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';

/** Whether a saved favorite shows what the lamps show now; one that lacks either lamp never does. */
export function favoriteMatches(favorite: FavoriteM, main: MainLight | undefined, sub: SubLight | undefined): boolean {
  const theirs = favorite.mainLight;
  if (!main || !theirs) return false;
  if (main.onOff !== theirs.onOff || main.brightness !== theirs.brightness || main.color !== theirs.color) return false;
  return sub !== undefined && favorite.subLight !== null && sub.statuEqualTo(favorite.subLight);
}

/** The favorite to mark: the last one equal to the lamps' state, or none. */
export function matchedFavorite(
  favorites: readonly FavoriteM[],
  main: MainLight | undefined,
  sub: SubLight | undefined,
): FavoriteM | undefined {
  return favorites.findLast((favorite) => favoriteMatches(favorite, main, sub));
}

/** Whether a name, trimmed, is taken by a favorite exactly (letter case and inner spaces count). */
export function favoriteNameExists(favorites: readonly FavoriteM[], name: string): boolean {
  const trimmed = name.trim();
  return favorites.some((favorite) => favorite.favoritesName === trimmed);
}
