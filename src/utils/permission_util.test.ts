/*
 * Checks which permission PermissionUtil asks for, when it asks, and how the banner brackets the
 * dialog. Cases run against a simulated permission system and an array logging banner calls in
 * order, both installed through the static `PermissionUtil.env`. A check picks a permission from
 * the device facts, reads its status and opens the dialog only if that is denied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFacts, PermissionStatus } from '../platform';
import { SimulatedPermissions } from '../platform/permissions/simulated';
import { PermissionUtil, type PermissionTip } from './permission_util';

let system: SimulatedPermissions;
let banner: string[];

/**
 * Replaces the whole static env, so statuses, answers and banner entries cannot carry over; a case
 * needing another device calls it again after beforeEach.
 */
function phone(facts: DeviceFacts) {
  system = new SimulatedPermissions();
  banner = [];
  PermissionUtil.env = {
    system,
    facts: async () => facts,
    showTip: (text) => banner.push(`show ${text}`),
    closeTip: () => banner.push('close'),
    tipText: (tip: PermissionTip) => `tip:${tip}`,
  };
}

const android = (androidSdk: number): DeviceFacts => ({ os: 'android', androidSdk });

beforeEach(() => phone(android(34)));

describe('PermissionUtil', () => {
  // Both sides of each threshold: 30 is below 31 and gives location, 31 gives bluetooth; 32 is
  // below 33 and gives storage, 33 gives photos.
  it.each([
    [30, 'checkBlueEnable', 'location', 'tip:location'],
    [31, 'checkBlueEnable', 'bluetooth', 'tip:blueScan'],
    [33, 'checkBlueEnable', 'bluetooth', 'tip:blueScan'],
    [32, 'checkPhotos', 'storage', 'tip:photos'],
    [33, 'checkPhotos', 'photos', 'tip:photos'],
  ] as const)('on Android SDK %i, %s asks for %s with the banner %s', async (sdk, check, permission, tip) => {
    phone(android(sdk));
    expect(await PermissionUtil[check]()).toBe(true);
    expect(system.asked).toEqual([permission]);
    expect(banner).toEqual([`show ${tip}`, 'close']);
  });

  it.each(['checkBlueEnable', 'checkPhotos'] as const)('on iOS, %s is true without asking', async (check) => {
    phone({ os: 'ios', androidSdk: undefined });
    expect(await PermissionUtil[check]()).toBe(true);
    expect(system.asked).toEqual([]);
    expect(banner).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', true],
    ['restricted', false],
    ['permanentlyDenied', false],
  ])('a permission already %s answers %s without a dialog or banner', async (status, answer) => {
    system.statuses.set('bluetooth', status);
    expect(await PermissionUtil.checkBlueEnable()).toBe(answer);
    expect(system.asked).toEqual([]);
    expect(banner).toEqual([]);
  });

  it.each([
    ['refuse', false],
    ['refuseForever', false],
    ['fail', false],
  ] as const)('a dialog answered %s gives %s and takes the banner down', async (answer, result) => {
    system.answers.set('bluetooth', answer);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(await PermissionUtil.checkBlueEnable()).toBe(result);
    // Only 'fail' makes the request throw: the catch logs once and yields denied, while the
    // finally block still closes the banner.
    expect(console).toHaveBeenCalledTimes(answer === 'fail' ? 1 : 0);
    console.mockRestore();
    expect(banner).toEqual(['show tip:blueScan', 'close']);
  });

  it('asks without a banner when the tip is empty', async () => {
    expect(await PermissionUtil.request('photos', '')).toBe('granted');
    expect(banner).toEqual([]);
  });
});
