/*
 * Exercises the channel to a light on its own access point, with the light's address mapped to a
 * simulator. Most tests call `joinLight` first, since the channel refuses every call until
 * `LocalConfig` holds an address. They then check replies, toasts and the sent requests, or inject
 * a faulty body and look at what was logged. Both `LocalConfig` and the log are shared state, so
 * tests set the address themselves and compare log counts before and after a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqWifiInfo } from 'zq_wifi_info';
import { simulatedWifiInfo } from '../../../platform';
import { LogType, logData } from '../../log/log_data';
import { AppStorage } from '../../app_storage';
import { readInt, readText } from '../../json/json_value';
import { journal, setupNetworkFixture } from '../test_support/network_fixture';
import { LocalConfig } from './local_config';
import { LocalService, wifiApList } from './local_service';

const fx = setupNetworkFixture();
// Every test starts with the light's access point on; the out-of-reach test switches it off again
// for itself.
beforeEach(() => fx().control('/sim/lights/ap', { mac: 'A4:C1:38:00:00:02', on: true }));

const LIGHT = '192.168.4.1';
/** The wizard's step: the plug-in's address becomes the channel's base URL when it is the light's. */
async function joinLight(): Promise<void> {
  // The simulated plug-in must know the address before `wifiIp` is asked for it on the next line.
  simulatedWifiInfo.ip = LIGHT;
  LocalConfig.takeAddress(await ZqWifiInfo.wifiIp(), LIGHT);
}

const crashes = () => logData.filter((entry) => entry.type === LogType.crash).length;

describe('the device-local channel', () => {
  // The reply carries two texts: `message` is the general one meant for the user, and `error`
  // keeps the actual cause, the missing base URL.
  it('refuses every call before an address is set, with the network text', async () => {
    const reply = await LocalService.getConfigStatus();
    expect([reply.successed, reply.message, reply.error?.message]).toEqual([
      false,
      'Please check your network!',
      'baseUrl 不能为空',
    ]);
  });

  it.each([
    ['192.168.4.1', 'http://192.168.4.1:80/'],
    ['192.168.4.100', 'http://192.168.4.100:80/'],
    ['192.168.40.1', ''],
    ['10.0.0.1', ''],
    [null, ''],
  ])('a Wi-Fi address of %j gives the base URL %j', (ip, url) => {
    // `takeAddress` leaves the old URL alone when it refuses an address, so without this reset a
    // refused row could see the URL of the row before it.
    LocalConfig.url = '';
    LocalConfig.takeAddress(ip, LIGHT);
    expect(LocalConfig.url).toBe(url);
  });

  // The steps run in the order of the real set-up, and each builds on the simulator state left by
  // the previous one, so they cannot be reordered freely.
  it('walks the set-up of a light on its access point, the light address mapped to the simulator', async () => {
    await joinLight();
    AppStorage.saveCloudToken('tk');
    const status = await LocalService.getConfigStatus();
    expect([status.successed, status.message, readInt(status.data?.['status'])]).toEqual([true, 'Success', 0]);
    expect(readText((await LocalService.getDeviceInfo()).data?.['wifi_mac'])).toBe('a4c138000002');
    expect((await LocalService.setHttpsDomain()).successed).toBe(true);
    const list = wifiApList((await LocalService.getWifiApList()).data);
    expect(list).toHaveLength(3);
    expect((await LocalService.setWifiConfig('HomeNet', 'wifi-secret')).successed).toBe(true);
    const network = async () => readInt((await LocalService.getNetworkStatuss()).data?.['status']);
    // The elements are awaited one after the other, so these are two successive polls: the first
    // answers 1 and the second 0.
    expect([await network(), await network()]).toEqual([1, 0]);
    expect((await LocalService.setUserId('u0001')).successed).toBe(true);
    const mqtt = async () => readInt((await LocalService.getMqttStatus()).data?.['status']);
    expect([await mqtt(), await mqtt()]).toEqual([1, 0]);
    expect((await LocalService.stopAp()).successed).toBe(true);
    const state = (await fx().control('/sim/cloud/state')) as { devices: { mac: string; userId: string }[] };
    // Comparing with a one-element array also fixes the length, so exactly one device may have
    // been registered, under the user id set above.
    expect(state.devices).toMatchObject([{ mac: 'a4c138000002', userId: 'u0001' }]);
    expect(fx().ui.toasts).toEqual([]);
  });

  it.each([
    ['signed out', undefined, ''],
    ['signed in', 'tk-1', 'tk-1'],
  ])('%s, sends the token header %j and leaves a null password out', async (_name, stored, token) => {
    await joinLight();
    // Storing undefined stands for a signed-out user; `LocalConfig.token` turns it into an empty
    // text, so the header is still sent.
    AppStorage.saveCloudToken(stored);
    await LocalService.setWifiConfig('HomeNet', null);
    expect((await journal(fx())).at(-1)).toMatchObject({
      path: '/light-ap/set/wifi_config',
      body: '{"ssid":"HomeNet"}',
      token,
    });
  });

  it.each([
    ['a map without "result"', '{"status":0}', true, 0, 0],
    ['a text that is not JSON', 'ready', true, 0, 2],
    ['a list', '[1]', true, 0, 1],
    ['an HTML page', '<html>portal</html>', false, -999, 0],
  ])('%s', async (_name, body, successed, code, crashCount) => {
    await joinLight();
    await fx().control('/sim/faults', { path: '/light-ap/', body });
    // Taken after the fault is set, so the difference counts only the entries caused by the call
    // below.
    const before = crashes();
    const reply = await LocalService.getConfigStatus();
    // A good status is enough for success, even when the body is unusable; the data is then
    // undefined and the problem shows only in the log. The list row's single entry is the line
    // about the body's kind.
    expect([reply.successed, reply.code, reply.data, crashes() - before]).toEqual([
      successed,
      code,
      undefined,
      crashCount,
    ]);
    // The HTML page keeps its original status text, so the message is "OK" although the call
    // failed.
    if (!successed) expect(reply.message).toBe('OK');
  });

  it.each([
    ['a text', 'pwd=wifi-secret'],
    ['a JSON text holding JSON', JSON.stringify(JSON.stringify({ ssid: 'HomeNet', pwd: 'wifi-secret' }))],
    ['a list', '[{"SSID":"HomeNet","password":"wifi-secret"}]'],
    ['a cut-off body', '{"result":{"WIFI_AP_LIST":[{"SSID":"HomeNet","password":"wifi-sec'],
  ])('logs a reply body that is not an object (%s) without the secret it holds', async (_name, body) => {
    await joinLight();
    await fx().control('/sim/faults', { path: '/light-ap/', body });
    const before = crashes();
    await LocalService.getWifiApList();
    expect(crashes()).toBeGreaterThan(before);
    // Searches for the shortened "wifi-sec", because the cut-off body holds only that much of the
    // password. It is also the beginning of the full one, so a single check serves all the rows.
    expect(logData.map((entry) => entry.log).join('\n')).not.toContain('wifi-sec');
  });

  it('logs the Wi-Fi set-up with the password masked both ways', async () => {
    await joinLight();
    await fx().control('/sim/faults', {
      path: '/light-ap/get/wifi_ap_list',
      body: '{"result":{"WIFI_AP_LIST":[{"SSID":"HomeNet","userName":"u","password":"ap-secret"}]}}',
    });
    // The list still has its one entry, so masking the log leaves the data handed to the caller
    // usable.
    expect(wifiApList((await LocalService.getWifiApList()).data)).toHaveLength(1);
    await LocalService.setWifiConfig('HomeNet', 'wifi-secret');
    const log = logData.map((entry) => entry.log).join('\n');
    expect(log).toContain('"pwd":"***"');
    // Covers both directions: "wifi-secret" was sent in the request and "ap-secret" arrived in the
    // reply.
    expect(log).not.toMatch(/wifi-secret|ap-secret/);
  });

  it('a light out of reach fails quietly, except the Wi-Fi configuration, which toasts', async () => {
    await joinLight();
    // The address stays set, so the failure comes from the unreachable light and not from a
    // missing base URL.
    await fx().control('/sim/lights/ap', { mac: 'A4:C1:38:00:00:02', on: false });
    expect((await LocalService.getConfigStatus()).message).toBe('Please check your network!');
    expect(fx().ui.toasts).toEqual([]);
    await LocalService.setWifiConfig('HomeNet', 'pw');
    // One overlay in total means that the quiet status call opened none and the Wi-Fi
    // configuration opened the only one.
    expect([fx().ui.toasts, fx().ui.loadingOpened]).toEqual([['Please check your network!'], 1]);
  });
});
