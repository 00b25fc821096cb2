import { whenIdle } from '../../utils/when_idle';

/**
 * Loads the light-control screen's code and draws its picture while the device list is idle, so
 * that the first open of a light is as quick as the later ones. Gives the function that stops it.
 */
export function preloadLightControl(): () => void {
  let stopped = false;
  let stopPreparing: (() => void) | undefined;
  const cancelWait = whenIdle(() => {
    import('./hsv_light_controll_page').then(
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
