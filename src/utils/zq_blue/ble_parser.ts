import { S } from '../../generated/l10n';
import { LogData } from '../log/log_data';
import { MainLight } from '../network/_models/main_light';
import { parseJsonText, readObject, ownValue, readList } from '../json/json_value';
import { SubLight } from '../network/_models/sub_light';
import { BleCmd } from './ble_cmd_code';
import { BleRespond, RespondType } from './ble_respond';
import { BlueDataUtil } from './blue_data_util';
import { FRAME_START, FRAME_VERSION, HEADER_BYTES } from './ble_frame';
import { DeviceInfo } from './models/device_info';
import { WifiAP } from './models/wifi_ap_m';

/** Pushed and asked-for states: byte 1 is the state, not a status. */
const STATE_CODES: ReadonlySet<number> = new Set([BleCmd.cloudState, BleCmd.networkState, BleCmd.configStatus]);
/** Replies whose body needs more than this many payload bytes. */
const SHORT_BODY = 5;
const LONG_BODY_CODES: ReadonlySet<number> = new Set([
  BleCmd.wifiApList,
  BleCmd.getLightConfig,
  BleCmd.deviceInfo,
  BleCmd.cmd8,
  BleCmd.cmd4,
]);

/** The log text of a status 1; before the app's texts are loaded (tools, early replies), the English one. */
function exeErrorText(): string {
  try {
    return S.current.exeError;
  } catch {
    return 'execution failed';
  }
}

class BodyError extends Error {}

const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder('utf-8');

function linesFrom(payload: Uint8Array, from: number): string[] {
  if (payload.length < from) throw new BodyError('payload too short');
  try {
    return strict.decode(payload.subarray(from)).split('\n');
  } catch {
    throw new BodyError('invalid UTF-8');
  }
}

function wifiList(payload: Uint8Array): WifiAP[] {
  const parsed = parseJsonText(lenient.decode(payload.subarray(2)));
  const object = parsed.ok ? readObject(parsed.value) : undefined;
  if (!object) throw new BodyError('Wi-Fi list is not a JSON object');
  const raw = ownValue(object, 'WIFI_AP_LIST');
  if (raw === undefined) return [];
  const list = readList(raw);
  if (!list) throw new BodyError('WIFI_AP_LIST is not a list');
  return list.map((entry, index) => {
    const entryObject = readObject(entry);
    const read = entryObject ? WifiAP.fromJson(entryObject) : { ok: false as const, error: 'not an object' };
    if (!read.ok) throw new BodyError(`network ${index}: ${read.error}`);
    return read.value;
  });
}

function lightState(payload: Uint8Array): unknown {
  const lines = linesFrom(payload, 5);
  LogData.addBlueLog(`[${lines.join(', ')}]`);
  if (payload[3] === 1) return [MainLight.fromData(lines)];
  if (payload[3] === 2) return [MainLight.fromData(lines), SubLight.fromData(lines.slice(3))];
  return undefined;
}

/** The body of a status-0 reply; throws `BodyError` where the whole frame must fail. */
function decodeBody(cmd: number, payload: Uint8Array): unknown {
  if (LONG_BODY_CODES.has(cmd) && payload.length <= SHORT_BODY) return undefined;
  switch (cmd) {
    case BleCmd.wifiApList:
      return wifiList(payload);
    case BleCmd.getLightConfig:
      return lightState(payload);
    case BleCmd.deviceInfo:
      return DeviceInfo.initData(linesFrom(payload, 3));
    case BleCmd.cmd8:
      return linesFrom(payload, 3);
    case BleCmd.cmd4:
      return linesFrom(payload, 5);
    default:
      try {
        return linesFrom(payload, 3);
      } catch {
        return undefined;
      }
  }
}

/** Classifies a decrypted payload; throws `BodyError` for a body these rules cannot read. */
function classify(respond: BleRespond, payload: Uint8Array): BleRespond {
  const status = payload[1] ?? 0;
  if (STATE_CODES.has(respond.cmd)) {
    respond.type = RespondType.success;
    respond.data = status;
  } else if (status === 0) {
    respond.type = RespondType.success;
    respond.data = decodeBody(respond.cmd, payload);
  } else if (status === 1) {
    respond.type = RespondType.waring;
    LogData.addBlueLog(exeErrorText());
  }
  return respond;
}

/** A received frame after the header checks and the decryption: its payload, or a header fault's reply. */
export type OpenedFrame = { payload: Uint8Array } | { fault: BleRespond };

/**
 * The first stage of reading a received frame: the header checks and the decryption under `key`. A
 * header fault gives its error reply with command 0; a frame that does not decrypt, or a payload
 * under 2 bytes, gives undefined. The CRC is not checked: the padding check already refuses nearly
 * every damaged frame.
 */
export function openFrame(frame: Uint8Array, key: string): OpenedFrame | undefined {
  if (frame.length < HEADER_BYTES) return headerFault('length too short');
  if (frame[0] !== FRAME_START) return headerFault('start code error');
  if (frame[1] !== FRAME_VERSION) return headerFault('version error');
  let payload: Uint8Array;
  try {
    payload = BlueDataUtil.aes128Decrypt(key, frame.subarray(HEADER_BYTES));
  } catch {
    LogData.addBlueLog('------丢弃: frame does not decrypt');
    return undefined;
  }
  if (payload.length < 2) {
    LogData.addBlueLog('------丢弃: payload under 2 bytes');
    return undefined;
  }
  return { payload };
}

/** The second stage: the reply a decrypted payload gives, or undefined for a body that cannot be read. */
export function readPayload(frame: Uint8Array, payload: Uint8Array): BleRespond | undefined {
  const respond = new BleRespond();
  respond.cmd = payload[0] ?? 0;
  respond.rawData = frame.slice();
  try {
    return classify(respond, payload);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    LogData.addBlueLog(`------丢弃: cmd ${BlueDataUtil.intToHex(respond.cmd)} ${error.message}`);
    return undefined;
  }
}

/**
 * Checks and decrypts a received frame and decodes its payload: both stages above. Undefined means
 * the frame is dropped. Never throws.
 */
export function parseMessage(frame: Uint8Array, key: string): BleRespond | undefined {
  const opened = openFrame(frame, key);
  if (!opened) return undefined;
  return 'fault' in opened ? opened.fault : readPayload(frame, opened.payload);
}

function headerFault(text: string): OpenedFrame {
  LogData.addBlueLog(text);
  return { fault: new BleRespond() };
}
