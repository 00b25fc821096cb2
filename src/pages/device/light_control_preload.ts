import { whenIdle } from '../../utils/when_idle';
import { lazyPage } from '../../widgets/lazy_page';

/** The light-control screen: its code loads when it first opens, or before that while the list is idle. */
export const LightControlPage = lazyPage(() => import('./hsv_light_controll_page').then((m) => m.HSVLightControllPage));

/**
 * Loads the light-control screen's code and draws its picture while the device list is idle, so
 * that the first open of a light is as quick as the later ones. Gives the function that stops it.
 */
export function preloadLightControl(): () => void {
  let stopped = false;
  let stopPreparing: (() => void) | undefined;
  const cancelWait = whenIdle(() => {
    LightControlPage.preload()
      .then(() => import('./hsv_light_controll_page'))
      .then(
        (page) => {
          if (!stopped) stopPreparing = page.prepareLightControl(whenIdle);
        },
        // Not loaded now, the screen loads it as it opens.
        () => undefined,
      );
  });
  return () => {
    stopped = true;
    cancelWait();
    stopPreparing?.();
  };
}
