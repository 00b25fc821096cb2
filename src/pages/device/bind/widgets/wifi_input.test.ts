/*
 * Pins down trimming and the order of checks: an empty password passes, while " 1234567 " fails
 * because only 7 characters remain once its spaces are removed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { checkWifiInput } from './wifi_input';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('checkWifiInput', () => {
  it.each([
    ['  Home  ', '', { ssid: 'Home', password: '' }],
    ['Home', '12345678', { ssid: 'Home', password: '12345678' }],
    ['Home', ' 1234567 ', { warning: 'Password format error' }],
    ['   ', '12345678', { warning: 'Please enter SSID' }],
  ])('%j with %j', (ssid, password, outcome) => {
    expect(checkWifiInput(ssid, password)).toEqual(outcome);
  });
});
