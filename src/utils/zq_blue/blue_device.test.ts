/*
 * Drives one Bluetooth light link against a fake radio, from connecting and pairing through
 * sending to receiving and logging. Before each test the radio, the recorded sleeps and the
 * current light are reset; link() then builds a device on them and makes it the current light,
 * without which the link would stop listening at its first chunk. Outgoing traffic is judged by
 * the raw frames in radio.writes, where byte 4 is the sequence number and the ciphertext starts at
 * byte 7. Incoming traffic is pushed through the radio and judged by published events, the store
 * and the log texts. Tests that need a ready link await autoContect() first, which uses up
 * sequence number 1.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlueDevicesStore } from '../../provider/blue_device_store';
import { AppEvent } from '../app_event';
import { BleEvent } from './ble_event';
import type { BleRespond } from './ble_respond';
import { BleSendError, type BleSendSkip } from './ble_send_error';
import { CMD_bleAuthenticate, CMD_getDeviceInfo, CMD_setWifiConfig } from './blue_cmd';
import { BlueDataUtil } from './blue_data_util';
import { DISCONNECTED_EVENT, ZQBlueDevice, type LinkEnvironment } from './blue_device';
import { ConnectResult } from './connect_result';
import { freshApp } from '../../test_support/fresh_app';
import { FakeBle, logTexts, MAC, replyFrame, scanResult, utf8 } from './test_light';

let radio: FakeBle;
/**
 * Pauses in the order they were asked for; no test really waits for them.
 */
let sleeps: number[];
let current: ZQBlueDevice | undefined;

/**
 * A function, not a constant, because beforeEach replaces the radio and each link must get the new
 * one. applyReply and schedule are left out, so initWith fills them with the defaults and replies
 * reach the real store.
 */
const env = (): Partial<LinkEnvironment> => ({
  ble: radio,
  // Read at call time, so a test can change the current light after the link was built.
  current: () => current,
  sleep: async (ms) => void sleeps.push(ms),
});

/**
 * Also makes the new device the current light, because onChunk accepts data only while the current
 * light's key equals the link's own key.
 */
const link = (o: { authKey?: string; data?: number[] } = {}) => {
  const device = ZQBlueDevice.initWith(scanResult({ data: o.data }), { authKey: o.authKey }, env());
  current = device;
  return device;
};

/** The payloads the radio was asked to write, deciphered under `key`. */
const written = (key: string, index: number) =>
  Array.from(BlueDataUtil.aes128Decrypt(key, (radio.writes[index] ?? new Uint8Array(0)).subarray(7)));

/** A frame's ciphertext as the log writes it. */
const hexOf = (frame: Uint8Array) => BlueDataUtil.listToHex(frame.subarray(7), { withSpace: true }).toLowerCase();

const subscriptions: { cancel(): void }[] = [];

/**
 * Call it before pushing data. Each call adds its own listener with its own array, and the
 * listener stays until afterEach cancels it.
 */
function published(): BleRespond[] {
  const seen: BleRespond[] = [];
  subscriptions.push(BleEvent.addObserveEvent().listen((event) => seen.push(event.data)));
  return seen;
}

// splice(0) empties the list while handing over its entries, so a later test does not cancel them
// again.
afterEach(() => subscriptions.splice(0).forEach((s) => s.cancel()));

beforeEach(async () => {
  await freshApp();
  radio = new FakeBle();
  sleeps = [];
  current = undefined;
});

describe('ZQBlueDevice.autoContect', () => {
  it('connects, listens, pairs with a new key and switches to it once written', async () => {
    const device = link();
    const initial = device.key;
    expect(initial).toBe(BlueDataUtil.getKey(MAC));
    expect((await device.autoContect()).code).toBe(ConnectResult.success);
    // No 'mtu' entry here: the MTU is requested only when the radio says it is Android.
    expect(radio.calls).toEqual(['connect', 'notify']);
    // The frame is opened with the first key, because sendNow switches to the new key only after
    // the write has finished.
    const text = new TextDecoder().decode(Uint8Array.from(written(initial, 0)));
    expect(text.charCodeAt(0)).toBe(1);
    expect(text.slice(1)).toMatch(/^ZQ-[A-Za-z0-9]{16}\n$/);
    // Character 0 is the command and 1 to 3 are "ZQ-", so the 16 key characters are at 4 to 19.
    expect(device.key).toBe(text.slice(4, 20));
    expect(device.seq).toBe(2);
    // 100 ms after connecting, then 500 ms running alongside the pairing write.
    expect(sleeps).toEqual([100, 500]);
  });

  it('on Android raises the MTU and pauses 10 ms before each write', async () => {
    radio.isAndroid = true;
    await link().autoContect();
    expect(radio.calls).toEqual(['connect', 'notify', 'mtu 500']);
    // Only membership is checked: the 500 ms pause starts together with the pairing send, so the
    // place of the 10 ms one depends on how the two interleave.
    expect(sleeps).toContain(10);
  });

  it('re-sends the stored key of a bound light and keeps it', async () => {
    const device = link({ authKey: 'StoredKey0123456' });
    await device.autoContect();
    // With an authKey the link is already on its stored key, so the pairing frame both carries
    // that key and is enciphered under it.
    expect(new TextDecoder().decode(Uint8Array.from(written('StoredKey0123456', 0)))).toBe(
      '\u0001ZQ-StoredKey0123456\n',
    );
    expect(device.key).toBe('StoredKey0123456');
  });

  // The rows follow the order of the checks in autoContect, each stopping at a later step. These
  // failures come back as a result code, while a failed pairing write rejects.
  it.each([
    ['the connect fails', () => (radio.connectError = new Error('refused')), ConnectResult.connectFailed],
    ['the link is not up afterwards', () => (radio.connects = false), ConnectResult.notConnected],
    ['the services are missing', () => (radio.services = []), ConnectResult.servicesNotFound],
  ])('gives a failure code when %s', async (_name, arrange, code) => {
    arrange();
    expect((await link().autoContect()).code).toBe(code);
    expect(radio.writes).toEqual([]);
  });

  it.each([
    ['the write fails', () => (radio.writeError = new Error('GATT error')), 'GATT error'],
    ['the adapter is off', () => (radio.adapter = 'off'), 'Bluetooth is off'],
  ])('fails when the pairing frame is not written because %s, keeping the first key', async (_n, arrange, text) => {
    // The link is built before arrange() runs; the connect and the discovery still succeed, so it
    // is the pairing send that fails.
    const device = link();
    arrange();
    await expect(device.autoContect()).rejects.toThrow(text);
    // The key must stay, since the light never received the new one and would not understand
    // frames under it.
    expect(device.key).toBe(BlueDataUtil.getKey(MAC));
    expect(radio.writes).toEqual([]);
  });

  it('disconnects a link that is already up before connecting again', async () => {
    // isConnected() asks the radio and not the device's own field, so setting the radio's state is
    // enough to trigger the disconnect.
    radio.links.set(MAC, 'connected');
    await link().autoContect();
    expect(radio.calls.slice(0, 2)).toEqual(['disconnect', 'connect']);
  });

  it('skips the connect of a released light and reports it not connected', async () => {
    const device = link();
    // clean() forgets the scan result, so autoContect has nothing to connect to; it still waits
    // its 100 ms and then finds no connection.
    await device.clean();
    expect((await device.autoContect()).code).toBe(ConnectResult.notConnected);
    expect(radio.calls).toEqual([]);
    expect(sleeps).toEqual([100]);
  });
});

describe('ZQBlueDevice sending', () => {
  // The rows follow sendNow's checks: a missing characteristic or device gives noLink, then the
  // adapter is asked, then the connection state. A released light keeps its characteristics but
  // has lost its device, hence noLink as well.
  it.each<[string, boolean, (device: ZQBlueDevice) => unknown, BleSendSkip]>([
    ['before the characteristics are found', false, () => {}, 'noLink'],
    ['after the light was released', true, (device) => device.clean(), 'noLink'],
    ['while the adapter is off', true, () => (radio.adapter = 'off'), 'adapterOff'],
    ['once the link is down', true, () => radio.links.set(MAC, 'disconnected'), 'notConnected'],
  ])('reports a send %s as not written and keeps the sequence number', async (_name, paired, arrange, reason) => {
    const device = link();
    if (paired) await device.autoContect();
    const [writes, seq] = [radio.writes.length, device.seq];
    await arrange(device);
    // One send, whose single rejected promise is examined twice.
    const send = CMD_getDeviceInfo(device);
    await expect(send).rejects.toBeInstanceOf(BleSendError);
    await expect(send).rejects.toMatchObject({ cmd: 19, reason });
    expect([radio.writes.length, device.seq]).toEqual([writes, seq]);
  });

  it('wraps the sequence number from 255 to 1', async () => {
    const device = link();
    await device.autoContect();
    // With the pairing frame this makes 256 writes, numbered 1 to 255 and then 1 again; 0 is not
    // used.
    for (let i = 0; i < 255; i++) await CMD_getDeviceInfo(device);
    expect(radio.writes.map((w) => w[4])).toEqual([...Array.from({ length: 255 }, (_, i) => i + 1), 1]);
  });

  it('gives sends started together one sequence number each, in order', async () => {
    const device = link();
    await device.autoContect();
    // The sends start without waiting for each other. The queue runs them one by one and each
    // reads seq only at its turn, otherwise all three would carry 2.
    await Promise.all([CMD_getDeviceInfo(device), CMD_getDeviceInfo(device), CMD_getDeviceInfo(device)]);
    expect(radio.writes.map((w) => w[4])).toEqual([1, 2, 3, 4]);
  });

  it('fails the send of a failed write and keeps the sequence number for the next', async () => {
    const device = link();
    await device.autoContect();
    radio.writeError = new Error('GATT error');
    await expect(CMD_getDeviceInfo(device)).rejects.toThrow('GATT error');
    radio.writeError = undefined;
    // The queue goes on after a rejected send. The pairing took 1 and the failed write did not
    // advance seq, so this frame carries 2.
    await CMD_getDeviceInfo(device);
    expect(radio.writes.at(-1)?.[4]).toBe(2);
  });

  it('sends a frame asked for during the pairing write after it, under the new key', async () => {
    const device = link();
    await device.autoContect();
    // Set after the first pairing, so that only the two writes below are held until
    // releaseWrite().
    radio.holdWrites = true;
    const pairing = CMD_bleAuthenticate(device, 'NewKey0123456789');
    // Asked for while the old key is still in use, but its frame is built only at its turn, after
    // the pairing write has switched the key.
    const info = CMD_getDeviceInfo(device);
    await radio.releaseWrite();
    await pairing;
    await radio.releaseWrite();
    await info;
    expect(radio.writes.map((w) => w[4])).toEqual([1, 2, 3]);
    expect(written('NewKey0123456789', 2)).toEqual([19]);
  });

  it('cannot send for a light without usable manufacturer data', async () => {
    const device = link({ data: [1, 2, 3, 4, 5, 6, 7] });
    expect(device.key).toBe('');
    // Set by hand to get past the checks for a missing link, so the send gets as far as building
    // its frame.
    device.writeCharacteristic = { service: 's', characteristic: 'c' };
    device.connectionState = 'connected';
    await expect(CMD_getDeviceInfo(device)).rejects.toThrow();
    expect(radio.writes).toEqual([]);
  });

  it('logs the pairing and Wi-Fi frames by command, sequence and length, and the others in hex', async () => {
    const device = link();
    await device.autoContect();
    await CMD_setWifiConfig(device, 'wifi-secret', 'HomeNet');
    await CMD_getDeviceInfo(device);
    const log = logTexts().join('\n');
    const [pairing, wifi, info] = radio.writes.map(hexOf);
    // 39 is 7 header bytes plus 32 of ciphertext: the 21 payload bytes (command, "ZQ-", 16 key
    // characters, line feed) padded to two blocks.
    expect(log).toContain('------HEX:withheld, cmd:0x01, seq:1, length:39');
    expect(log).toContain('------HEX:withheld, cmd:0x03, seq:2, length:39');
    expect(log).not.toContain(pairing);
    expect(log).not.toContain(wifi);
    expect(log).toContain(`------HEX:${info}`);
  });

  it('never logs the key, the pairing key or the Wi-Fi password', async () => {
    const device = link();
    const initial = device.key;
    await device.autoContect();
    await CMD_setWifiConfig(device, 'wifi-secret', 'HomeNet');
    const log = logTexts().join('\n');
    expect(log).toContain('------发送数据cmd:0x03  model:1  msg:\nHomeNet\n******\n');
    for (const secret of [initial, device.key, 'wifi-secret']) expect(log).not.toContain(secret);
  });
});

describe('BleMessage', () => {
  it('builds, checks and parses frames under the link key', () => {
    const device = link({ authKey: 'StoredKey0123456' });
    const frame = device._buildMessage(19, 7);
    // Dropping the first byte shifts the header, so the check fails.
    expect([frame[4], device._checkData(frame), device._checkData(frame.subarray(1))]).toEqual([7, true, false]);
    expect(Array.from(BlueDataUtil.aes128Decrypt('StoredKey0123456', frame.subarray(7)))).toEqual([19]);
    // 256 does not fit the single sequence byte, and the result is an empty frame instead of a
    // wrapped number.
    expect(device._buildMessage(19, 256)).toHaveLength(0);
    expect(device.parseMessage(replyFrame('StoredKey0123456', [31, 0]))).toMatchObject({ cmd: 31, data: 0 });
    expect(device.parseMessage(replyFrame('OtherKey01234567', [31, 0]))).toBeUndefined();
  });
});

describe('ZQBlueDevice receiving', () => {
  it('publishes a reply split over notifications once, under "ble_cmd:_" and its code', async () => {
    const device = link();
    await device.autoContect();
    const names: string[] = [];
    AppEvent.instance()
      .addObserveEvent({ start: 'ble_cmd:_' })
      .listen((e) => names.push(e.name));
    const frame = replyFrame(device.key, [19, 0, 10, ...utf8('a\nb\nc\nd\ne\n')]);
    // 13 payload bytes are padded to 16, so with the header the frame has 23 bytes and arrives as
    // 20 and 3.
    radio.push(frame.subarray(0, 20), frame.subarray(20));
    expect(names).toEqual(['ble_cmd:_19']);
  });

  it('drops a corrupted frame and still delivers the next one', async () => {
    const device = link();
    await device.autoContect();
    const seen = published();
    // Two blocks: a flipped last byte of the first one flips the padding's last byte, which never passes.
    const broken = replyFrame(device.key, [31, 0, ...utf8('x'.repeat(16))]);
    // The 18 payload bytes get 14 padding bytes of value 14. In CBC this flip carries over to the
    // last byte of the second block: 14 XOR 255 is 241, more than a block can hold.
    broken[7 + 15] = (broken[7 + 15] ?? 0) ^ 0xff;
    radio.push(broken, replyFrame(device.key, [27, 0]));
    expect(seen.map((r) => r.cmd)).toEqual([27]);
  });

  it.each([
    ['no current light', () => (current = undefined)],
    [
      'a current light of another key',
      () => (current = ZQBlueDevice.initWith(undefined, { authKey: 'OtherKey01234567' })),
    ],
  ])('with %s stops listening at its first chunk and publishes nothing', async (_name, arrange) => {
    const device = link();
    await device.autoContect();
    arrange();
    const seen = published();
    // An empty chunk is enough, because the current light is compared before the bytes are looked
    // at.
    radio.push([]);
    // Making the link current again does not revive it: its subscriptions are gone until it
    // listens anew.
    current = device;
    radio.push(replyFrame(device.key, [27, 0]));
    expect(seen).toEqual([]);
    expect(device.notifySubscription).toBeUndefined();
    expect(device.stateSubscription).toBeUndefined();
  });

  it('receives on a second link that shares the current light key', async () => {
    const first = link({ authKey: 'SharedKey0123456' });
    await first.autoContect();
    const second = ZQBlueDevice.initWith(scanResult(), { authKey: 'SharedKey0123456' }, env());
    // The second link never starts notifications. The reply comes in through the first one, which
    // accepts it because onChunk compares keys and not link objects.
    current = second;
    const seen = published();
    radio.push(replyFrame('SharedKey0123456', [27, 0]));
    expect(seen.length).toBe(1);
  });

  it('posts the drop once per change to disconnected, and never for clean', async () => {
    const device = link();
    const drops: unknown[] = [];
    AppEvent.instance()
      .addObserveEvent({ name: DISCONNECTED_EVENT })
      .listen((e) => drops.push(e.data));
    await device.autoContect();
    radio.links.set(MAC, 'disconnected');
    // The repeated state posts nothing, since onState reports only a change from another state to
    // disconnected.
    radio.links.set(MAC, 'disconnected');
    expect(drops).toEqual([MAC]);
    await device.autoContect();
    // clean() cancels the state subscription before it disconnects, so its own disconnect is not
    // reported as a drop.
    await device.clean();
    expect(drops).toEqual([MAC]);
  });

  it.each([
    ['a reply to the Wi-Fi settings', (key: string) => replyFrame(key, [3, 0, 10]), 'withheld, cmd:0x03, seq:1'],
    ['a frame under the first key', () => replyFrame(BlueDataUtil.getKey(MAC), [27, 0]), 'withheld, seq:1'],
  ])('logs %s without its bytes', async (_name, frame, summary) => {
    const device = link();
    await device.autoContect();
    // The rows take the key as an argument because the pairing key exists only after autoContect.
    // The frame under the first key does not open under the key in use, so its command is unknown
    // and its summary has no cmd part.
    const reply = frame(device.key);
    radio.push(reply);
    const log = logTexts().join('\n');
    expect(log).toContain(`------收到数据：${summary}, length:${reply.length}`);
    expect(log).not.toContain(hexOf(reply));
    expect(log).not.toContain(Array.from(reply).join(', '));
  });

  it('logs a reply in decimal and hex, and a network password masked', async () => {
    const device = link();
    await device.autoContect();
    const reply = replyFrame(device.key, [2, 0, ...utf8('{"WIFI_AP_LIST":[{"SSID":"Home","password":"hunter22"}]}')]);
    radio.push(reply);
    const log = logTexts().join('\n');
    expect(log).toContain(`------收到数据：[${Array.from(reply).join(', ')}]`);
    expect(log).toContain(`------HEX:${hexOf(reply)}`);
    // The raw lines hold ciphertext; the password could show only in the line logged after
    // parsing, where it is masked.
    expect(log).toContain('"password":"******"');
    expect(log).not.toContain('hunter22');
  });

  it('stores the Wi-Fi list and tells the store of the identity', async () => {
    const device = link();
    await device.autoContect();
    const store = BlueDevicesStore.provider;
    let notified = 0;
    store.addListener(() => notified++);
    radio.push(replyFrame(device.key, [2, 0, ...utf8('{"WIFI_AP_LIST":[{"SSID":"Home"}]}')]));
    radio.push(replyFrame(device.key, [19, 0, 10, ...utf8('a\nb\nc\nd\ne\n')]));
    expect(store.wifiAps.map((ap) => ap.ssid)).toEqual(['Home']);
    // One notification for the Wi-Fi list and one for the identity.
    expect(notified).toBe(2);
  });

  it('gives back every reply however its frames are split into notifications', async () => {
    const device = link();
    await device.autoContect();
    // Three reply shapes: a bare state byte, text lines and a JSON network list. The expected
    // lines are joined and split again because an empty list still arrives as one empty line: []
    // gives [''].
    const reply = fc.oneof(
      fc
        .record({ cmd: fc.constantFrom(26, 27, 31), state: fc.integer({ min: 0, max: 255 }) })
        .map(({ cmd, state }) => ({
          payload: [cmd, state],
          expect: { cmd, type: 'success', data: state },
        })),
      fc.array(fc.stringMatching(/^[a-z0-9 ]{0,12}$/), { maxLength: 5 }).map((lines) => ({
        payload: [22, 0, 10, ...utf8(lines.join('\n'))],
        expect: { cmd: 22, type: 'success', data: lines.join('\n').split('\n') },
      })),
      fc.array(fc.string({ maxLength: 20 }), { maxLength: 4 }).map((ssids) => ({
        payload: [2, 0, ...utf8(JSON.stringify({ WIFI_AP_LIST: ssids.map((SSID) => ({ SSID })) }))],
        expect: { cmd: 2, type: 'success', ssids },
      })),
    );
    fc.assert(
      fc.property(
        fc.array(reply, { minLength: 1, maxLength: 5 }),
        fc.array(fc.nat(), { maxLength: 12 }),
        (replies, cuts) => {
          // The same link serves each run, so this relies on a run leaving no partial frame
          // behind; earlier listeners are still active but fill their own arrays.
          const seen = published();
          const stream = replies.flatMap((r) => Array.from(replyFrame(device.key, r.payload)));
          // Cuts are folded into 0 to the stream's length, made unique and sorted, and the end is
          // added so the last bytes are sent. For 46 bytes, cuts 50 and 7 become 3 and 7, giving
          // the chunks 0-3, 3-7 and 7-46. A cut at 0 or at the end produces an empty chunk, which
          // must do no harm.
          const points = [...new Set(cuts.map((c) => c % (stream.length + 1))), stream.length].sort((a, b) => a - b);
          let from = 0;
          for (const p of points) {
            radio.push(stream.slice(from, p));
            from = p;
          }
          // Checked first, because the loop below would not notice replies that are missing at the
          // end.
          expect(seen.length).toBe(replies.length);
          seen.forEach((respond, i) => {
            // The ssids are taken out because the parsed data is a list of objects, compared by
            // name below.
            const { ssids, ...rest } = replies[i]?.expect as { ssids?: string[]; cmd: number };
            expect(respond).toMatchObject(rest);
            if (ssids) expect((respond.data as { ssid: string }[]).map((ap) => ap.ssid)).toEqual(ssids);
          });
        },
      ),
      { numRuns: 60 },
    );
  });
});
