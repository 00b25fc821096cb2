// The app's link against the simulator's lights over the real WebSocket bridge.
import { lightView } from 'simulator';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from '../../utils/app_event';
import { CMD_getWifiApList, CMD_getConfigStatus, CMD_setUserId, CMD_setWifiConfig } from '../../utils/zq_blue/blue_cmd';
import { DISCONNECTED_EVENT, NOTIFY_CHARACTERISTIC, NOTIFY_SERVICE } from '../../utils/zq_blue/blue_device';
import { simulatedRadioUnderTest } from '../../test_support/simulated_radio';

const MAC = 'A4:C1:38:00:10:01';
const NOTIFY = { service: NOTIFY_SERVICE, characteristic: NOTIFY_CHARACTERISTIC };
/**
 * The tests share this one set-up; `replies` holds what the light answered, told apart by `cmd`.
 */
const lab = simulatedRadioUnderTest(MAC);
const { replies, link: scanAndLink, until } = lab;

describe('simulated Bluetooth', () => {
  it('reports the adapter on and scans for the simulator lights', async () => {
    expect(await lab.radio.adapterState()).toBe('on');
    const link = await scanAndLink();
    expect(link.bleMac).toBe(MAC);
  });

  it('pairs, lists the networks and sets a light up as the wizard does', async () => {
    const link = await scanAndLink();
    expect((await link.autoContect()).code).toBe(0);
    await CMD_getConfigStatus(link);
    await CMD_getWifiApList(link);
    await until(2);
    // Reply 2 carries the list of networks.
    expect((replies.find((r) => r.cmd === 2)?.data as { ssid: string }[]).map((ap) => ap.ssid)).toContain('HomeNet');
    await CMD_setWifiConfig(link, 'secret-pw', 'HomeNet');
    await until(27);
    await CMD_setUserId(link, 'user-1');
    await until(26);
    // Both the Wi-Fi and the user reply must carry 0. The filter keeps order of arrival, which
    // does not matter here as the two values are equal.
    expect(replies.filter((r) => r.cmd === 26 || r.cmd === 27).map((r) => r.data)).toEqual([0, 0]);
    const light = lightView(lab.sim.lights.all()[0] ?? lab.sim.lights.add({ mac: MAC }));
    expect(light).toMatchObject({ configured: true, wifiSsid: 'HomeNet', wifiPasswordSet: true, userId: 'user-1' });
    // The view may tell that a password is set, but its text must not appear anywhere in it.
    expect(JSON.stringify(light)).not.toContain('secret-pw');
  });

  it('drops a corrupted notification and delivers the next reply', async () => {
    const link = await scanAndLink();
    await link.autoContect();
    // One fault is armed and the network list is asked for first, so that reply is the one lost.
    // Only reply 31 is left; with the two commands swapped, the status reply would take the fault
    // instead.
    lab.sim.ble.faultsOf(MAC).corruptFrames = 1;
    await CMD_getWifiApList(link);
    await CMD_getConfigStatus(link);
    await until(31);
    expect(replies.map((r) => r.cmd)).toEqual([31]);
  });

  it('holds a delayed notification back and delivers it whole', async () => {
    const link = await scanAndLink();
    await link.autoContect();
    lab.sim.ble.faultsOf(MAC).delayMs = 300;
    const sent = performance.now();
    await CMD_getWifiApList(link);
    await until(2);
    // The bound is 290 for a delay of 300, which leaves 10 ms for timer rounding.
    expect(performance.now() - sent).toBeGreaterThanOrEqual(290);
    expect((replies[0]?.data as unknown[]).length).toBe(3);
  });

  // A notification carries the MTU less 3 bytes of ATT header: 23 - 3 = 20 when no MTU is asked
  // for, and 100 - 3 = 97 in the second row.
  it.each([
    [undefined, 20],
    [100, 97],
  ])('splits a long reply into notifications of the negotiated MTU %s', async (mtu, size) => {
    const link = await scanAndLink();
    await link.autoContect();
    if (mtu) expect(await lab.radio.requestMtu({ deviceId: MAC, mtu })).toBe(mtu);
    const sizes: number[] = [];
    const target = { deviceId: MAC, ...NOTIFY };
    // A second listener beside the link's own, there only to measure the chunks.
    const stop = await lab.radio.startNotifications(target, (chunk) => sizes.push(chunk.length));
    await CMD_getWifiApList(link);
    await until(2);
    stop();
    expect(sizes.length).toBeGreaterThan(1);
    // The largest chunk is compared because the last one may be shorter.
    expect(Math.max(...sizes)).toBe(size);
    await CMD_getConfigStatus(link);
    // Reply 31 still arrives after `stop()`, so removing the measuring listener has not turned off
    // the notifications the link relies on.
    await until(31);
  });

  it('reports a link the light drops', async () => {
    const link = await scanAndLink();
    await link.autoContect();
    const drops: unknown[] = [];
    // Observed before the link is dropped, so the event cannot be missed.
    AppEvent.instance()
      .addObserveEvent({ name: DISCONNECTED_EVENT })
      .listen((e) => drops.push(e.data));
    lab.sim.ble.dropLink(MAC);
    await vi.waitFor(() => expect(drops).toEqual([MAC]));
  });

  it('reports a send after the bridge has gone as not written', async () => {
    const link = await scanAndLink();
    await link.autoContect();
    await lab.sim.close();
    // Waits until the radio has noticed the closed bridge; the send after it must then fail with
    // the adapter as its reason.
    await vi.waitFor(async () => expect(await lab.radio.adapterState()).toBe('unavailable'));
    await expect(CMD_getConfigStatus(link)).rejects.toMatchObject({ name: 'BleSendError', reason: 'adapterOff' });
  });

  it('refuses to connect once the adapter is off', async () => {
    const link = await scanAndLink();
    lab.sim.ble.setAdapter('off');
    // The change has to cross the bridge first, or the connect could still run against an adapter
    // seen as on.
    await vi.waitFor(async () => expect(await lab.radio.adapterState()).toBe('off'));
    // The refusal comes back as a code, not as an exception; 0 is the code of success above.
    expect((await link.autoContect()).code).toBe(-2);
  });
});
