import { simulatorSettings } from './packages/simulator/src/test_settings.ts';

/**
 * Outside a release build the app speaks to the simulator: its build settings default to the
 * simulator's test values. Called by the Vite and Vitest configs before Vite reads the environment.
 */
export function applySimulatorDefaults(simOrigin: string, env: NodeJS.ProcessEnv = process.env): void {
  env.VITE_GSLB_URL ??= `${simOrigin}/gslb`;
  env.VITE_CLOUD_PUBLIC_KEY ??= simulatorSettings.cloudPublicKey;
  env.VITE_BLE_IV ??= simulatorSettings.bleIv;
  env.VITE_BLE_KEY_PREFIX ??= simulatorSettings.bleKeyPrefix;
  // The legal pages: stand-ins that the dev server serves from site/.
  env.VITE_WEBSITE_URL ??= '/site';
  // The demo's shop and store entries: the simulated opener records them and opens nothing.
  env.VITE_SHOP_URL ??= '/site/shop/';
  env.VITE_ANDROID_APP_ID ??= 'com.zq.lights';
  env.VITE_IOS_STORE_ID ??= 'id0000000000';
  env.VITE_LEGAL_NOTICE ??= 'Copyright © Lights demo. All rights reserved.';
}
