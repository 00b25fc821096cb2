/*
 * Checks the settings as loaded in the test run and as read from an environment passed in.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, readBuildSettings } from './build_settings';

describe('build settings', () => {
  it('default to the simulator outside a release build', () => {
    expect(buildSettings.cloudPublicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(buildSettings.bleIv).toHaveLength(16);
    expect(buildSettings.bleKeyPrefix).toHaveLength(12);
  });

  it('are empty, not invented, when the environment gives none', () => {
    // Passing an empty object bypasses the default `environment()`, so the simulator values of the
    // test run play no part.
    expect(readBuildSettings({})).toEqual({
      cloudUrl: '',
      gslbUrl: '',
      cloudPublicKey: '',
      bleIv: '',
      bleKeyPrefix: '',
      websiteUrl: '',
      shopUrl: '',
      androidAppId: '',
      iosStoreId: '',
      legalNotice: '',
    });
  });
});
