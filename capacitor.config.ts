import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zq.lights',
  appName: '柏维奥',
  webDir: 'dist',
  plugins: {
    // Native HTTP, so the light's plain-HTTP interface on its own access point is reachable from the web view.
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
