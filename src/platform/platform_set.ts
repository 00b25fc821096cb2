import { Capacitor } from '@capacitor/core';

/** Which implementation set the platform modules use; decided once, when the app loads. */
export type PlatformSet = 'native' | 'simulated';

/**
 * A phone runs the native set; a desktop browser, the demo and the tests run the simulated set.
 * `?platform=simulated` forces the simulated set inside a native shell, for demos on a device.
 */
export function choosePlatformSet(isNative: boolean, search: string): PlatformSet {
  if (new URLSearchParams(search).get('platform') === 'simulated') return 'simulated';
  return isNative ? 'native' : 'simulated';
}

const search = typeof location === 'undefined' ? '' : location.search;

export const platformSet: PlatformSet = choosePlatformSet(Capacitor.isNativePlatform(), search);
