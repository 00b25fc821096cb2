// Decoding a 200-device list reply into models, as the device list reload does.
import { DeviceM } from '../src/utils/network/_models/device_m';
import { parseJsonText, readObject } from '../src/utils/json/json_value';
import { readObjectList } from '../src/utils/json/read_result';

/**
 * Derives the fields from the index so that every run decodes the same text. Index 5 gives room-5,
 * status 1, colour 3500, brightness 6 and a mac ending in 1005, which is 4101 in hexadecimal.
 */
function deviceJson(i: number) {
  return {
    name: `Light ${i}`,
    roomId: `room-${i % 8}`,
    id: `dev-${i}`,
    status: i % 3 === 0 ? 0 : 1,
    deviceType: 1,
    createTime: '2026-01-02 03:04:05',
    version: '1.0.3',
    newVersion: '1.0.4',
    mainLight: { id: `m-${i}`, color: 3000 + (i % 16) * 100, brightness: (i % 100) + 1, onOff: i % 2, type: 'main' },
    subLight: {
      id: `s-${i}`,
      onOff: 1,
      modeId: 1,
      modeParams: { color: { hue: i % 361, saturation: 80, value: 90 } },
      type: 'sub',
    },
    mac: `a4c13800${(i + 4096).toString(16).padStart(4, '0')}`,
    model: '0',
    sn: `SN${String(i).padStart(8, '0')}`,
    ip: `192.0.2.${i % 250}`,
    wifiSsid: 'HomeNet',
    userKey: 'k'.repeat(16),
  };
}

/**
 * Built once, ahead of the timing, so generating and serialising the devices is not part of the
 * figure.
 */
const reply = JSON.stringify({ code: 0, msg: 'success', info: Array.from({ length: 200 }, (_, i) => deviceJson(i)) });

/**
 * Throws on a failed parse or list, so a decode that gave up early cannot pass as a fast one.
 */
function decode(): number {
  const parsed = parseJsonText(reply);
  if (!parsed.ok) throw new Error(parsed.error);
  const list = readObjectList(readObject(parsed.value)?.info, (o) => DeviceM.fromJson(o));
  if (!list.ok) throw new Error(list.error);
  return list.value.length;
}

// Fifty untimed passes let the engine optimise the decoding code before the clock starts.
for (let i = 0; i < 50; i++) decode();
const runs = 300;
const start = performance.now();
for (let i = 0; i < runs; i++) decode();
const perDecode = (performance.now() - start) / runs;
console.log(JSON.stringify({ perDecodeMs: perDecode, bytes: reply.length }));
