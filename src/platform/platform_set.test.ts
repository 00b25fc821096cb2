/*
 * Feeds choosePlatformSet a table of shell flag, address query and expected set name; each row
 * runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatformSet } from './platform_set';

describe('choosePlatformSet', () => {
  it.each([
    [true, '', 'native'],
    [false, '', 'simulated'],
    [true, '?platform=simulated', 'simulated'],
    [false, '?platform=native', 'simulated'],
  ] as const)('native shell %s with %j runs the %s set', (isNative, search, set) => {
    expect(choosePlatformSet(isNative, search)).toBe(set);
  });
});
