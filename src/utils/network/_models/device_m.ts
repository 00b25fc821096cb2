import { jsonNumber, ownValue, readInt, readObject, readText, type JsonObject } from './json_value';
import { MainLight } from './main_light';
import { SubLight } from './sub_light';

/** One light of the signed-in account, as the cloud reports it. */
export class DeviceM {
  name: string | null = null;
  /** Null when the light is in no room. */
  roomId: string | null = null;
  id: string | null = null;
  /** 1 = online; any other value, or none, = offline. */
  status: number | null = null;
  deviceType: number | null = null;
  createTime: string | null = null;
  /** Installed firmware version. */
  version: string | null = null;
  mainLight: MainLight | null = null;
  subLight: SubLight | null = null;
  /** 12 lower-case hexadecimal digits, no separators. */
  mac: string | null = null;
  model: string | null = null;
  sn: string | null = null;
  /** Firmware offered for upgrade; null when none or when it is the installed one. */
  newVersion: string | null = null;
  upgradeFlag: string | null = null;
  ip: string | null = null;
  wifiSsid: string | null = null;
  /** The light's Bluetooth key. */
  userKey: string | null = null;

  /** Takes each value only when it is of its field's kind, otherwise the field stays null; never throws. */
  static fromJson(object: JsonObject): DeviceM {
    const device = new DeviceM();
    const text = (key: string) => readText(ownValue(object, key)) ?? null;
    device.name = text('name');
    device.roomId = text('roomId');
    device.id = text('id');
    device.status = readInt(ownValue(object, 'status')) ?? null;
    device.deviceType = readInt(ownValue(object, 'deviceType')) ?? null;
    device.createTime = text('createTime');
    device.version = text('version');
    const mainLight = readObject(ownValue(object, 'mainLight'));
    device.mainLight = mainLight ? MainLight.fromJson(mainLight) : null;
    const subLight = readObject(ownValue(object, 'subLight'));
    device.subLight = subLight ? SubLight.fromJson(subLight) : null;
    device.mac = text('mac');
    device.model = text('model');
    device.sn = text('sn');
    device.newVersion = text('newVersion');
    // The cloud keeps offering the installed version; that is no upgrade.
    if (device.newVersion !== null && device.newVersion === device.version) device.newVersion = null;
    device.upgradeFlag = text('upgradeFlag');
    device.ip = text('ip');
    device.wifiSsid = text('wifiSsid');
    device.userKey = text('userKey');
    return device;
  }

  /** Every key is written, nulls included, except `model`, which the caches do not keep. */
  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      sn: this.sn,
      status: jsonNumber(this.status),
      deviceType: jsonNumber(this.deviceType),
      createTime: this.createTime,
      wifiSsid: this.wifiSsid,
      ip: this.ip,
      upgradeFlag: this.upgradeFlag,
      newVersion: this.newVersion,
      subLight: this.subLight?.toJson() ?? null,
      mainLight: this.mainLight?.toJson() ?? null,
      roomId: this.roomId,
      userKey: this.userKey,
      mac: this.mac,
      version: this.version,
    };
  }

  /** True when neither lamp is on. */
  get isOff(): boolean {
    return this.mainLight?.onOff !== 1 && this.subLight?.onOff !== 1;
  }
}
