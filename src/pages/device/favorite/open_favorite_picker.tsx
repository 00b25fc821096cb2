import { UIRouter } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { FavoriteStore } from '../../../provider/favorite_store';
import { lazyPage } from '../../../widgets/lazy_page';
import type { LightControlState } from '../light_control_state';

const FavoritePage = lazyPage(() => import('./favorite_page').then((m) => m.FavoritePage));

/** Saves the screen's lamps under a name; yields whether the cloud took it, after the list reloaded. */
export async function collectFavorite(state: LightControlState, name: string): Promise<boolean> {
  const reply = await FavoriteStore.provider.addFavorite(
    name,
    state.mainLight.toJson(),
    state.device.model ?? '',
    state.subLight.toJson(),
  );
  return reply.successed;
}

/** The favorites as a picker over the light-control screen, from a third of the screen down. */
export function openFavoritePicker(state: LightControlState): void {
  // The lamps as they are now: a state reply later replaces the screen's objects, not the sheet's.
  const { mainLight, subLight } = state;
  void UIRouter.modalTo(
    () => (
      <FavoritePage
        mainLight={mainLight}
        subLight={subLight}
        onCollect={(name) => collectFavorite(state, name)}
        onSelect={(favorite) => state.applyFavorite(favorite)}
      />
    ),
    { enableDrag: false, topPadding: window.innerHeight / 3, label: S.current.favorites },
  );
}
