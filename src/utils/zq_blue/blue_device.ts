import { LogData, LogType } from '../log/log_data';
import {
  ble as defaultBle,
  type AdapterState,
  type BlePlugin,
  type BleScanResult,
  type ConnectionState,
} from '../../platform';
import { AppEvent } from '../app_event';
import { BleEvent } from './ble_event';
import { buildFrame, checkData, HEADER_BYTES, nextSeq } from './ble_frame';
import type { BleMessage, SendOptions } from './ble_message';
import { openFrame, parseMessage, readPayload } from './ble_parser';
import type { BleRespond } from './ble_respond';
import { BleSendError, type BleSendSkip } from './ble_send_error';
import { CMD_bleAuthenticate } from './blue_cmd';
import { BlueDataUtil } from './blue_data_util';
import { blueLinkPort, type BlueLinkPort } from './blue_link_port';
import { Info } from './blue_info';
import { ConnectResult } from './connect_result';
import { FrameAssembler, defaultSchedule, type Schedule } from './frame_assembler';
import { carriesSecret, frameSummary, maskMessage } from './log_mask';

export const WRITE_SERVICE = '000000FF-0000-1000-8000-00805F9B34FB';
export const WRITE_CHARACTERISTIC = '0000FF01-0000-1000-8000-00805F9B34FB';
export const NOTIFY_SERVICE = '000000EE-0000-1000-8000-00805F9B34FB';
export const NOTIFY_CHARACTERISTIC = '0000EE01-0000-1000-8000-00805F9B34FB';
export const DISCONNECTED_EVENT = 'deviceBlueDisConnected';

const CONNECT_TIMEOUT_MS = 5000;
const AFTER_CONNECT_MS = 100;
const AFTER_PAIRING_MS = 500;
const ANDROID_WRITE_PAUSE_MS = 10;
const ANDROID_MTU = 500;

/** What a link needs from its surroundings; tests pass their own. */
export interface LinkEnvironment extends BlueLinkPort {
  ble: BlePlugin;
  sleep: (ms: number) => Promise<void>;
  schedule: Schedule;
}

const defaultEnvironment = (): LinkEnvironment => ({
  ble: defaultBle,
  current: () => blueLinkPort().current(),
  applyReply: (respond) => blueLinkPort().applyReply(respond),
  sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
  schedule: defaultSchedule,
});

interface Characteristic {
  service: string;
  characteristic: string;
}

const log = (text: string) => LogData.addBlueLog(text);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One light reached over Bluetooth: its link, key, sequence number, sends and replies. */
export class ZQBlueDevice implements BleMessage {
  device: BleScanResult | undefined;
  bleMac = '';
  key = '';
  connectionState: ConnectionState = 'disconnected';
  seq = 1;
  useDerivedKey = true;
  writeCharacteristic: Characteristic | undefined;
  notifyCharacteristic: Characteristic | undefined;
  stateSubscription: (() => void) | undefined;
  notifySubscription: (() => void) | undefined;

  private readonly env: LinkEnvironment;
  /** The key anyone can derive from the advertised MAC: frames under it are as good as clear text. */
  private derivedKey = '';
  private readonly assembler: FrameAssembler;
  /** One GATT write at a time, so no two frames share a sequence number or race the key switch. */
  private sendQueue: Promise<void> = Promise.resolve();

  private constructor(env: LinkEnvironment) {
    this.env = env;
    this.assembler = new FrameAssembler(
      (frame) => this.onFrame(frame),
      (reason, bytes) => log(`------丢弃 ${bytes} 字节: ${reason}`),
      env.schedule,
    );
  }

  /** A link to the light of a scan result, with its initial key or the key stored for a bound light. */
  static initWith(
    result: BleScanResult | undefined,
    { authKey }: { authKey?: string } = {},
    env: Partial<LinkEnvironment> = {},
  ): ZQBlueDevice {
    const link = new ZQBlueDevice({ ...defaultEnvironment(), ...env });
    link.device = result;
    link.bleMac = result ? Info.blemac(result) : '';
    link.key = BlueDataUtil.getKey(link.bleMac);
    link.derivedKey = link.key;
    if (authKey !== undefined) {
      link.key = authKey;
      link.useDerivedKey = false;
    }
    if (result) {
      link.stateSubscription = link.env.ble.onConnectionState({ deviceId: result.deviceId }, (state) =>
        link.onState(state),
      );
    }
    return link;
  }

  private get ble(): BlePlugin {
    return this.env.ble;
  }

  private isConnected(): boolean {
    return this.device !== undefined && this.ble.connectionState({ deviceId: this.device.deviceId }) === 'connected';
  }

  private onState(state: ConnectionState): void {
    const previous = this.connectionState;
    this.connectionState = state;
    log(`------蓝牙状态：${state}-----`);
    if (state === 'disconnected' && previous !== 'disconnected') {
      AppEvent.instance().postEvent(this.bleMac, DISCONNECTED_EVENT);
      this.stopListening();
    }
  }

  /**
   * Connects, finds the two characteristics, listens and pairs. Fails, as for a failed discovery,
   * when the pairing frame was not written: the light would not know the key the link goes on with.
   */
  async autoContect(): Promise<ConnectResult> {
    const device = this.device;
    if (device) {
      if (this.isConnected()) await this.ble.disconnect({ deviceId: device.deviceId });
      log('------开始连接-----');
      try {
        await this.ble.connect({ deviceId: device.deviceId, timeoutMs: CONNECT_TIMEOUT_MS });
      } catch (error) {
        log(errorText(error));
        return new ConnectResult(ConnectResult.connectFailed);
      }
    }
    await this.env.sleep(AFTER_CONNECT_MS);
    if (!this.isConnected()) {
      log('------连接失败------');
      return new ConnectResult(ConnectResult.notConnected);
    }
    log('------开始配对-----');
    if (!(await this._matchingServer())) {
      log('------配对失败------');
      return new ConnectResult(ConnectResult.servicesNotFound);
    }
    await this._bleDataListen();
    if (this.ble.isAndroid && this.device)
      await this.ble.requestMtu({ deviceId: this.device.deviceId, mtu: ANDROID_MTU });
    // The pairing write is queued first, so any frame asked for meanwhile goes out under the new key.
    const pairing = CMD_bleAuthenticate(this, this.useDerivedKey ? undefined : this.key).catch((error: unknown) => {
      log(`------配对写入失败: ${errorText(error)}`);
      throw error;
    });
    await Promise.all([pairing, this.env.sleep(AFTER_PAIRING_MS)]);
    return new ConnectResult(ConnectResult.success);
  }

  /** Finds the write and notify characteristics of the light's two services. */
  async _matchingServer(): Promise<boolean> {
    if (!this.device || !this.isConnected()) return false;
    if (this.writeCharacteristic && this.notifyCharacteristic) return true;
    const services = await this.ble.discoverServices({ deviceId: this.device.deviceId });
    // The first matching service counts; of its matching characteristics, the last one.
    for (const [service, characteristic, slot] of [
      [WRITE_SERVICE, WRITE_CHARACTERISTIC, 'writeCharacteristic'],
      [NOTIFY_SERVICE, NOTIFY_CHARACTERISTIC, 'notifyCharacteristic'],
    ] as const) {
      const match = services.find((s) => s.uuid.toUpperCase() === service);
      if (!match) {
        LogData.addLog(`service ${service} not found`, LogType.crash);
        break;
      }
      const found = match.characteristics.filter((c) => c.uuid.toUpperCase() === characteristic).at(-1);
      if (found) this[slot] = { service: match.uuid, characteristic: found.uuid };
    }
    return this.writeCharacteristic !== undefined && this.notifyCharacteristic !== undefined;
  }

  /** Enables notifications and starts the receive path. */
  async _bleDataListen(): Promise<void> {
    if (!this.notifyCharacteristic || !this.device || !this.isConnected()) return;
    this.stopListening();
    this.notifySubscription = await this.ble.startNotifications(
      { deviceId: this.device.deviceId, ...this.notifyCharacteristic },
      (chunk) => this.onChunk(chunk),
    );
  }

  private stopListening(): void {
    this.notifySubscription?.();
    this.notifySubscription = undefined;
    this.assembler.reset();
  }

  private onChunk(chunk: Uint8Array): void {
    const current = this.env.current();
    if (!current || current.key !== this.key) {
      // Not the app's light any more: this link neither receives nor reports its drop from now on.
      this.stopListening();
      this.stateSubscription?.();
      this.stateSubscription = undefined;
      return;
    }
    this.assembler.push(chunk);
  }

  /**
   * Whether the log may show the bytes of a frame of `cmd`: not when the frame carries a key
   * or a password, nor when its command is unknown, nor when it opens under the derivable first key.
   * The last is asked of the first key itself: a frame made under it can still open under the key in
   * use, by chance, once in 256.
   */
  private mayShowFrame(frame: Uint8Array, cmd: number | undefined): boolean {
    if (cmd === undefined || carriesSecret(cmd) || this.key === this.derivedKey) return false;
    try {
      BlueDataUtil.aes128Decrypt(this.derivedKey, frame.subarray(HEADER_BYTES));
      return false;
    } catch {
      return true;
    }
  }

  private onFrame(frame: Uint8Array): void {
    const opened = openFrame(frame, this.key);
    const cmd = opened && 'payload' in opened ? opened.payload[0] : undefined;
    const showFrame = this.mayShowFrame(frame, cmd);
    if (showFrame) {
      log(`------收到数据：[${Array.from(frame).join(', ')}]`);
      log(`------HEX:${BlueDataUtil.listToHex(frame.subarray(HEADER_BYTES), { withSpace: true }).toLowerCase()}`);
    } else {
      log(`------收到数据：${frameSummary(frame, cmd)}`);
    }
    if (!opened) return;
    const respond = 'fault' in opened ? opened.fault : readPayload(frame, opened.payload);
    if (!respond) return;
    this.env.applyReply(respond);
    BleEvent.postEvent(respond.cmd, respond);
    log(`------解析后:${respond.toString(showFrame)}`);
  }

  _buildMessage(cmd: number, seq: number, msg?: string, stateCode?: number): Uint8Array {
    return buildFrame(this.key, cmd, seq, msg, stateCode);
  }

  _checkData(buffer: Uint8Array): boolean {
    return checkData(buffer);
  }

  parseMessage(frame: Uint8Array): BleRespond | undefined {
    return parseMessage(frame, this.key);
  }

  /**
   * Sends one frame; completes once written. A send that wrote nothing is reported, never passed
   * off as done: it fails with a `BleSendError` when there is no link, the adapter is off or the
   * link is down, and with the platform's error when the write itself fails. `seq` then stays.
   */
  sendMessage(cmd: number, options: SendOptions = {}): Promise<void> {
    const run = this.sendQueue.then(() => this.sendNow(cmd, options));
    this.sendQueue = run.catch(() => {});
    return run;
  }

  private async sendNow(cmd: number, { msg, stateCode, thenUseKey }: SendOptions): Promise<void> {
    const adapter = await this.ble.adapterState();
    const target = this.writeCharacteristic;
    const device = this.device;
    const skip = !target || !device ? 'noLink' : this.skipReason(adapter);
    if (skip || !target || !device) {
      const error = new BleSendError(cmd, skip ?? 'noLink');
      log(`------未发送: ${error.message}`);
      throw error;
    }
    const frame = this._buildMessage(cmd, this.seq, msg, stateCode);
    if (frame.length > HEADER_BYTES) {
      const bytes = this.mayShowFrame(frame, cmd)
        ? BlueDataUtil.listToHex(frame.subarray(HEADER_BYTES), { withSpace: true }).toLowerCase()
        : frameSummary(frame, cmd);
      log(
        `------HEX:${bytes}\n------发送数据cmd:${BlueDataUtil.intToHex(cmd)}  model:${stateCode ?? 'null'}` +
          `  msg:${maskMessage(cmd, msg)}`,
      );
    }
    if (this.ble.isAndroid) await this.env.sleep(ANDROID_WRITE_PAUSE_MS);
    await this.ble.write({ deviceId: device.deviceId, ...target, value: frame });
    this.seq = nextSeq(this.seq);
    if (thenUseKey !== undefined) this.key = thenUseKey;
  }

  /** Why a link with its characteristics cannot write now; a radio bridge that went away reports the adapter unavailable. */
  private skipReason(adapter: AdapterState): BleSendSkip | undefined {
    if (adapter !== 'on') return 'adapterOff';
    if (this.connectionState !== 'connected') return 'notConnected';
    return undefined;
  }

  /** Releases the link; never posts a drop and never fails. */
  async clean(): Promise<void> {
    this.stateSubscription?.();
    this.stateSubscription = undefined;
    this.stopListening();
    const device = this.device;
    if (device && this.isConnected()) {
      await this.ble.disconnect({ deviceId: device.deviceId }).catch((error: unknown) => log(errorText(error)));
    }
    this.device = undefined;
  }
}
