/*
 * Seals hand-written payloads into reply frames and checks what the parser makes of them: an error
 * reply for a bad header, undefined for a dropped frame, or a classified reply with decoded data.
 * Payloads are written as numbers: the command, then the status or state, then the body. Some
 * cases also read the log, since that is where the reason for a refusal shows. The last block
 * checks the network model by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { MainLight } from '../network/_models/main_light';
import type { SubLight } from '../network/_models/sub_light';
import { parseMessage } from './ble_parser';
import { RespondType } from './ble_respond';
import { DeviceInfo } from './models/device_info';
import { WifiAP } from './models/wifi_ap_m';
import { freshApp } from '../../test_support/fresh_app';
import { logTexts, replyFrame, utf8 } from './test_light';

const KEY = '0123456789abcdef';
const parse = (payload: number[]) => parseMessage(replyFrame(KEY, payload), KEY);

// The status 1 test compares the whole log, so entries of an earlier test must not remain.
beforeEach(freshApp);

describe('parseMessage', () => {
  // The checks run in the order of the rows, and each row passes the ones before its own. The 16
  // zeros only fill the frame up to its length field of 23; they are never decrypted.
  it.each([
    ['too short', [0xfe, 1, 0], 'length too short'],
    ['start byte', [0xfd, 1, 0, 23, 1, 0, 0, ...new Array(16).fill(0)], 'start code error'],
    ['version', [0xfe, 2, 0, 23, 1, 0, 0, ...new Array(16).fill(0)], 'version error'],
  ])('refuses a frame by its %s with an error reply of command 0', (_name, frame, text) => {
    const respond = parseMessage(Uint8Array.from(frame), KEY);
    expect(respond).toMatchObject({ type: RespondType.error, cmd: 0, data: undefined });
    expect(respond?.rawData.length).toBe(0);
    expect(logTexts()).toContain(text);
  });

  // Each row fails at another point: the wrong key in decryption, 20 bytes because 13 bytes of
  // ciphertext are no whole block, the single byte 31 after decryption because a payload needs
  // two, and 7 bytes because the header check lets them through with nothing to decrypt.
  it.each([
    ['another key', () => replyFrame('fedcba9876543210', [2, 0])],
    ['a truncated ciphertext', () => replyFrame(KEY, [2, 0]).subarray(0, 20)],
    ['a one-byte payload', () => replyFrame(KEY, [31])],
    ['no ciphertext at all', () => replyFrame(KEY, [2, 0]).subarray(0, 7)],
  ])('drops a frame under %s', (_name, frame) => {
    expect(parseMessage(frame(), KEY)).toBeUndefined();
  });

  it('accepts a frame whose CRC field is wrong', () => {
    const frame = replyFrame(KEY, [31, 0]);
    // XOR with 0xff changes the byte whatever it was, so the CRC is sure to be wrong.
    frame[5] = (frame[5] ?? 0) ^ 0xff;
    expect(parseMessage(frame, KEY)).toMatchObject({ type: RespondType.success, cmd: 31, data: 0 });
  });

  // Byte 1 means different things: for 26, 27 and 31 it is the data itself, so 1 is a success,
  // while for 22 it is a status and 1 is a warning. Status 2 leaves the reply at its initial error
  // type. Unreadable text under 28 costs only the data, not the reply. The five-byte reply 4 is a
  // success without data because that command needs more than five bytes before its body is read.
  it.each([
    [[26, 0], RespondType.success, 0],
    [[27, 1], RespondType.success, 1],
    [[31, 1], RespondType.success, 1],
    [[22, 1], RespondType.waring, undefined],
    [[22, 2], RespondType.error, undefined],
    [[22, 0], RespondType.success, undefined],
    [[22, 0, 10, ...utf8('a\n')], RespondType.success, ['a', '']],
    [[22, 0, 10, ...utf8('ok')], RespondType.success, ['ok']],
    [[28, 0, 10, 0xff], RespondType.success, undefined],
    [[8, 0, 10, ...utf8('a\nb')], RespondType.success, ['a', 'b']],
    [[4, 0, 10, 1, 10, ...utf8('x\n')], RespondType.success, ['x', '']],
    [[4, 0, 1, 2, 3], RespondType.success, undefined],
  ])('classifies %j as %s with %j', (payload, type, data) => {
    expect(parse(payload)).toMatchObject({ type, cmd: payload[0], data });
  });

  // Text starts at byte 3, so 0x41 at byte 2 is skipped and the empty rest splits into one empty
  // line.
  it('a 3-byte reply 22 gives one empty line', () => {
    expect(parse([22, 0, 0x41])?.data).toEqual(['']);
  });

  it('logs the failure text of status 1 in the app language', async () => {
    parse([22, 1]);
    await S.load({ languageCode: 'zh' });
    parse([22, 1]);
    // The later entry comes first in the list.
    expect(logTexts()).toEqual(['执行失败', 'execution failed']);
  });

  // Every payload is longer than five bytes; a shorter one would give a success without data and
  // never reach the strict decoder. These commands drop the whole reply, unlike 28 above.
  it.each([
    ['an 8', [8, 0, 10, 0xc3, 0x28, 1, 2]],
    ['a 4', [4, 0, 10, 1, 10, 0xff, 0xfe]],
    ['a 19', [19, 0, 10, 0xe2, 0x82, 0x28]],
    ['a 23', [23, 0, 10, 1, 10, 0xff]],
  ])('fails %s reply whose text is not UTF-8', (_name, payload) => {
    expect(parse(payload)).toBeUndefined();
  });

  // Byte 3 tells how many lamps follow and the text starts at byte 5. With 2, the first three
  // lines belong to the main light and the sub-light reads from the fourth: on/off 1, mode 1, then
  // 120, 50, 60. A 3 matches neither case, so the reply succeeds without data.
  it('reads the light state of reply 23 with one or both lamps', () => {
    const main = parse([23, 0, 10, 1, 10, ...utf8('1\n4000\n80\n')]);
    expect(main?.data).toEqual([MainLight.fromData(['1', '4000', '80', ''])]);
    const both = parse([23, 0, 10, 2, 10, ...utf8('1\n4000\n80\n1\n1\n120\n50\n60\n')]);
    const [m, s] = both?.data as [MainLight, SubLight];
    expect([m.onOff, m.color, m.brightness]).toEqual([1, 4000, 80]);
    expect(s.modeParams?.color).toMatchObject({ hue: 120, saturation: 50, value: 60 });
    expect(parse([23, 0, 10, 3, 10, ...utf8('1\n4000\n80\n')])).toMatchObject({ type: 'success', data: undefined });
  });

  // Values go by line position, so the order of the five lines matters. Four lines fill nothing,
  // not even the fields they would cover.
  it('reads reply 19 into a DeviceInfo, empty with four lines', () => {
    const info = parse([19, 0, 10, ...utf8('w\nb\ns\nd\nf')])?.data as DeviceInfo;
    expect([info.wifiMac, info.bleMac, info.sn, info.deviceId, info.firmwareVersion]).toEqual([
      'w',
      'b',
      's',
      'd',
      'f',
    ]);
    expect(parse([19, 0, 10, ...utf8('w\nb\ns\nd')])?.data).toEqual(new DeviceInfo());
  });

  it('reads the Wi-Fi list of reply 2, replacing malformed UTF-8', () => {
    const json = '{"WIFI_AP_LIST":[{"SSID":"Home","RSSI":-40,"authMode":3},{"SSID":"Caf\uFFFD"}]}';
    const bytes = utf8(json);
    // U+FFFD takes three bytes in UTF-8, the first 0xef. The single byte put in their place is
    // malformed before the closing quote, which survives decoding and keeps the JSON readable.
    const at = bytes.indexOf(0xef);
    bytes.splice(at, 3, 0xe9); // a lone Latin-1 byte where the replacement character stood
    const list = parse([2, 0, ...bytes])?.data as WifiAP[];
    expect(list.map((ap) => [ap.ssid, ap.rssi, ap.wifiType])).toEqual([
      ['Home', -40, 'WPA2 PSK'],
      ['Caf\uFFFD', undefined, ''],
    ]);
  });

  it('gives an empty list for a reply 2 without "WIFI_AP_LIST"', () => {
    expect(parse([2, 0, ...utf8('{"other":1}')])?.data).toEqual([]);
  });

  // One bad entry fails the whole reply; the readable networks are not kept. Only a missing list
  // counts as empty.
  it.each([
    ['text that is not an object', '[1,2,3]'],
    ['a list that is not a list', '{"WIFI_AP_LIST":{}}'],
    ['an entry that is not an object', '{"WIFI_AP_LIST":[1]}'],
    ['an SSID of the wrong type', '{"WIFI_AP_LIST":[{"SSID":5}]}'],
    ['broken JSON', '{"WIFI_AP_LIST":['],
  ])('fails a reply 2 with %s', (_name, json) => {
    expect(parse([2, 0, ...utf8(json)])).toBeUndefined();
  });
});

describe('WifiAP', () => {
  it('writes "SSID" and "authMode" always and never logs the password', () => {
    const read = WifiAP.fromJson({ SSID: 'Home', password: 'hunter22' });
    expect(read.ok).toBe(true);
    // Narrows the type for the lines below; a failed read has already failed the expectation
    // above.
    if (!read.ok) return;
    expect(read.value.toString()).not.toContain('hunter22');
    expect(Object.keys(read.value.toJson())).toEqual(['SSID', 'password', 'authMode']);
  });
});
