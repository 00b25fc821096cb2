/*
 * Pins down which side of the MAC comparison is normalised: the advertised one is, the cloud's is
 * not.
 */
import { describe, expect, it } from 'vitest';
import { DeviceM } from '../../../utils/network/_models/device_m';
import { findDeviceByMac } from './find_device';

const device = (id: string, mac: string) => DeviceM.fromJson({ id, mac });

describe('findDeviceByMac', () => {
  // Only the lower-case form without colons is found; the other two rows expect undefined because
  // the stored value is compared as it stands.
  it.each([
    ['aabbccddeeff', 'b'],
    ['AABBCCDDEEFF', undefined],
    ['aa:bb:cc:dd:ee:ff', undefined],
  ])('a cloud MAC %s matches AA:BB:CC:DD:EE:FF as %s', (mac, id) => {
    const list = [device('a', '001122334455'), device('b', mac)];
    expect(findDeviceByMac(list, 'AA:BB:CC:DD:EE:FF')?.id).toBe(id);
  });

  it('takes the last of several matches', () => {
    const list = [device('a', 'aabbccddeeff'), device('b', 'aabbccddeeff')];
    expect(findDeviceByMac(list, 'AA:BB:CC:DD:EE:FF')?.id).toBe('b');
  });
});
