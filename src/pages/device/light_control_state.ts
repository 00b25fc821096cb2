import { BlueDevicesStore } from '../../provider/blue_device_store';
import { ChangeNotifier } from '../../provider/change_notifier';
import { AppStorage } from '../../utils/app_storage';
import type { StreamSubscription } from '../../utils/app_event';
import type { DeviceM } from '../../utils/network/_models/device_m';
import type { FavoriteM } from '../../utils/network/_models/favorite_m';
import type { HsvColor } from '../../utils/network/_models/hsv_color';
import { MainLight } from '../../utils/network/_models/main_light';
import { SubLight } from '../../utils/network/_models/sub_light';
import { DeviceService } from '../../utils/network/cloud/services/device_service';
import { BleCmd } from '../../utils/zq_blue/ble_cmd_code';
import { BleEvent } from '../../utils/zq_blue/ble_event';
import type { BleRespond } from '../../utils/zq_blue/ble_respond';
import { CMD_setLightConfig } from '../../utils/zq_blue/blue_cmd';
import { colorSubLight, copyMain, sendableId } from './light_records';

/** Where a light's state goes out, and the clock and interval of the throttle. */
export interface LightSendPorts {
  /** The cloud request; an absent light is left out of the body. */
  sendCloud(id: string, main: MainLight | null, sub: SubLight | null): Promise<unknown>;
  /** Command 22 on the Bluetooth light held by the app; nothing when none is held. */
  sendBle(main: MainLight, sub: SubLight): Promise<unknown> | undefined;
  /** Wall-clock milliseconds. */
  now(): number;
  /** The send interval in milliseconds. */
  interval(): number;
}

export const defaultLightSendPorts: LightSendPorts = {
  sendCloud: (id, main, sub) => DeviceService.setDeviceConfig(id, main, sub),
  sendBle: (main, sub) => {
    const link = BlueDevicesStore.provider.blueDevice;
    return link ? CMD_setLightConfig(link, main, sub) : undefined;
  },
  now: () => Date.now(),
  interval: () => AppStorage.disTime,
};

const defaultSubLight = () => colorSubLight(0, 0, 10, 10);
const copySub = (light: SubLight) => SubLight.fromJson(light.toJson());

interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  send: () => Promise<unknown> | undefined;
}

/**
 * One light's control state: the two lamps shown and sent, the throttled sending, and the light's
 * state replies. The controls change the lamps in place; listeners are told after each change.
 */
export class LightControlState extends ChangeNotifier {
  mainLight: MainLight;
  subLight: SubLight;
  /** Decided once, as the screen opens. */
  readonly online: boolean;
  private lastSendTime: number | undefined;
  private pending: PendingSend | undefined;
  private replySubscription: StreamSubscription | undefined;
  /** Whether the main light's state is known: a record without it would send made-up values. */
  private mainKnown: boolean;
  private disposed = false;

  constructor(
    readonly device: DeviceM,
    private readonly ports: LightSendPorts = defaultLightSendPorts,
  ) {
    super();
    this.online = device.status === 1;
    this.mainLight = device.mainLight ?? new MainLight();
    this.subLight = device.subLight ?? defaultSubLight();
    this.mainKnown = device.mainLight !== null;
  }

  /** False for a record that lacks an id or a known main light: the controls then only show the state. */
  get canSend(): boolean {
    return sendableId(this.device) !== null && this.mainKnown;
  }

  /** Starts following the light's state replies (command 23), whichever way the light is reached. */
  listen(): void {
    this.disposed = false;
    this.replySubscription ??= BleEvent.addObserveEvent().listen((event) => this.takeReply(event.data));
  }

  /** Replaces the lamps with what a state reply carries; a part the reply lacks stays as it was. */
  takeReply(respond: BleRespond): void {
    if (this.disposed || respond.cmd !== BleCmd.getLightConfig) return;
    const data: unknown[] = Array.isArray(respond.data) ? respond.data : [];
    const first = data[0];
    const last = data[data.length - 1];
    if (first instanceof MainLight) {
      this.mainLight = first;
      this.mainKnown = true;
    }
    if (last instanceof SubLight) this.subLight = last;
    this.notifyListeners();
  }

  /**
   * The one entry of every send. A change inside the interval since the last stamp replaces the
   * pending send; a later one renews the stamp and leaves the pending send running.
   */
  statusChanged({ main, sub }: { main?: MainLight; sub?: SubLight }): void {
    if (!this.canSend || this.disposed) return;
    const interval = this.ports.interval();
    if (this.ports.now() - (this.lastSendTime ?? 0) < interval) {
      if (this.pending) clearTimeout(this.pending.timer);
      this.pending = undefined;
    } else {
      this.lastSendTime = this.ports.now();
    }
    // Copies taken now, so that later changes do not reach this send.
    const mainCopy = copyMain(main ?? this.mainLight);
    const subCopy = copySub(sub ?? this.subLight);
    const send = () => this.send(main ? mainCopy : null, sub ? subCopy : null, mainCopy, subCopy);
    const pending: PendingSend = {
      send,
      timer: setTimeout(() => {
        if (this.pending === pending) this.pending = undefined;
        void send();
      }, interval),
    };
    this.pending = pending;
  }

  private send(main: MainLight | null, sub: SubLight | null, mainCopy: MainLight, subCopy: SubLight) {
    // Over Bluetooth both lamps always go out together.
    const sent = this.online
      ? this.ports.sendCloud(this.device.id ?? '', main, sub)
      : this.ports.sendBle(mainCopy, subCopy);
    // Neither outcome is looked at: the next change sends again.
    return sent?.catch(() => undefined);
  }

  toggleMain(): void {
    this.mainLight.onOff = this.mainLight.onOff === 1 ? 0 : 1;
    this.changedMain(true);
  }

  /** The colour-temperature slider moved (`end` false) or was let go (`end` true). */
  colorTemperature(kelvin: number, end = false): void {
    if (!end) this.mainLight.color = Math.trunc(kelvin);
    this.changedMain(end);
  }

  brightness(percent: number, end = false): void {
    if (!end) this.mainLight.brightness = Math.trunc(percent);
    this.changedMain(end);
  }

  toggleSub(): void {
    this.subLight.onOff = this.subLight.onOff === 1 ? 0 : 1;
    this.changedSub(true);
  }

  /** The colour wheel's colour; its value is ignored, the ambient value has its own slider. */
  wheelColor(color: HsvColor, end = false): void {
    const current = this.subLight.modeParams?.color;
    if (current) {
      current.hue = Math.trunc(color.hue);
      current.saturation = Math.trunc(color.saturation * 100);
    }
    this.changedSub(end);
  }

  ambientValue(percent: number, end = false): void {
    const current = this.subLight.modeParams?.color;
    if (!end && current) current.value = Math.trunc(percent);
    this.changedSub(end);
  }

  /** Copies a favorite into the shown lamps (the same objects) and sends both. */
  applyFavorite(favorite: FavoriteM): void {
    const main = favorite.mainLight;
    if (main) {
      this.mainLight.color = main.color;
      this.mainLight.brightness = main.brightness;
      this.mainLight.onOff = main.onOff;
    }
    const sub = favorite.subLight;
    if (sub) {
      this.subLight.onOff = sub.onOff;
      const color = this.subLight.modeParams?.color;
      const theirs = sub.modeParams?.color;
      if (color) {
        color.hue = theirs?.hue ?? null;
        color.saturation = theirs?.saturation ?? null;
        color.value = theirs?.value ?? null;
      }
    }
    this.notifyListeners();
    this.statusChanged({ main: this.mainLight, sub: this.subLight });
  }

  /** A light reached over Bluetooth gets only the ends of gestures and the taps. */
  private changedMain(always: boolean): void {
    this.notifyListeners();
    if (always || this.online) this.statusChanged({ main: this.mainLight });
  }

  private changedSub(always: boolean): void {
    this.notifyListeners();
    if (always || this.online) this.statusChanged({ sub: this.subLight });
  }

  /**
   * The screen closes: the pending send goes out now instead of being lost, and the replies are no
   * longer followed. Yields once the pending send is written, so the link can be released after it.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.replySubscription?.cancel();
    this.replySubscription = undefined;
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) return;
    clearTimeout(pending.timer);
    await pending.send();
  }
}
