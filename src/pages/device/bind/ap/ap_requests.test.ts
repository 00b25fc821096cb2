/*
 * Checks how the access-point path reads the light's network list and filters stored user ids. The
 * list cases start from raw JSON text and pass through the real parser, so no request or store is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, readObject } from '../../../../utils/json/json_value';
import { apNetworks, usableUserId } from './ap_requests';

const result = (text: string) => {
  const parsed = parseJsonText(text);
  return parsed.ok ? readObject(parsed.value) : undefined;
};

describe("the light's list of networks", () => {
  it.each([
    ['no list', '{}', []],
    ['an empty list', '{"WIFI_AP_LIST":[]}', []],
    ['a list', '{"WIFI_AP_LIST":[{"SSID":"HomeNet","RSSI":-48,"authMode":3}]}', ['HomeNet']],
    ['a broken entry among good ones', '{"WIFI_AP_LIST":[{"SSID":5},"x",{"SSID":"Cafe"}]}', ['Cafe']],
    ['an object in place of the list', '{"WIFI_AP_LIST":{"SSID":"HomeNet"}}', undefined],
  ])('%s', (_name, text, ssids) => {
    // The optional chaining keeps undefined apart from []: on undefined loadApNetworks leaves the
    // shown list as it is, while [] is handed to the store.
    expect(apNetworks(result(text))?.map((ap) => ap.ssid)).toEqual(ssids);
  });
});

describe('the user id handed to the light', () => {
  it.each([
    ['u0001', 'u0001'],
    [' u0001 ', 'u0001'],
    ['null', undefined],
    ['undefined', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (id, expected) => {
    expect(usableUserId(id)).toBe(expected);
  });
});
