/*
 * Checks that a failing native call rejects with an error containing `NOT_BUNDLED`; the bracketed
 * reason after it is not compared.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorZqWifiInfo, NOT_BUNDLED } from './capacitor';

describe('the native Wi-Fi information side', () => {
  it('fails with a clear message while the native plug-in is not in the build', async () => {
    await expect(new CapacitorZqWifiInfo().getWifiIp()).rejects.toThrow(NOT_BUNDLED);
  });
});
