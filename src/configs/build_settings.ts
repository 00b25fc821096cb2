/** Settings of the build, from environment variables at build time; the only place the app reads them. */
export interface BuildSettings {
  /** The cloud API's base URL; empty means this page's own origin (the dev server's proxy). */
  cloudUrl: string;
  /** The load-balancer URL handed to a light while it is set up. */
  gslbUrl: string;
  /** The cloud service's RSA public key, PEM. */
  cloudPublicKey: string;
  /** The lights' AES initialisation vector, 16 ASCII characters. */
  bleIv: string;
  /** The prefix of a light's initial key, 12 printable ASCII characters. */
  bleKeyPrefix: string;
  /** The brand's web site, holding the legal pages; outside a release build, the demo's own copies. */
  websiteUrl: string;
  /** The brand's online shop. */
  shopUrl: string;
  /** The app's application id in the Android market. */
  androidAppId: string;
  /** The app's id in Apple's App Store. */
  iosStoreId: string;
  /** The maker's one-line legal notice under the About page. */
  legalNotice: string;
}

type Env = Record<string, string | undefined>;

// In the browser Vite fills import.meta.env; under plain Node (tools, tests) it may be absent.
function environment(): Env {
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  return typeof process === 'undefined' ? {} : process.env;
}

export function readBuildSettings(env: Env = environment()): BuildSettings {
  return {
    cloudUrl: env.VITE_CLOUD_URL ?? '',
    gslbUrl: env.VITE_GSLB_URL ?? '',
    cloudPublicKey: env.VITE_CLOUD_PUBLIC_KEY ?? '',
    bleIv: env.VITE_BLE_IV ?? '',
    bleKeyPrefix: env.VITE_BLE_KEY_PREFIX ?? '',
    websiteUrl: env.VITE_WEBSITE_URL ?? '',
    shopUrl: env.VITE_SHOP_URL ?? '',
    androidAppId: env.VITE_ANDROID_APP_ID ?? '',
    iosStoreId: env.VITE_IOS_STORE_ID ?? '',
    legalNotice: env.VITE_LEGAL_NOTICE ?? '',
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
