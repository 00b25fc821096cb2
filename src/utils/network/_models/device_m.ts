import { jsonNumber, readInt, readObject, readText, type JsonObject } from '../../json/json_value';
import { MainLight } from './main_light';
import { sameOrBothNull } from './model_values';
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

  /**
   * Takes each value only when it is of its field's kind, otherwise the field stays null; never throws.
   * Keys are read by name, many times faster than a lookup each: the object is a plain JSON object,
   * whose prototype (Object.prototype or none) holds none of them.
   */
  static fromJson(object: JsonObject): DeviceM {
    const { name, roomId, id, status, deviceType, createTime, version, mainLight, subLight } = object;
    const { mac, model, sn, newVersion, upgradeFlag, ip, wifiSsid, userKey } = object;
    const device = new DeviceM();
    device.name = readText(name) ?? null;
    device.roomId = readText(roomId) ?? null;
    device.id = readText(id) ?? null;
    device.status = readInt(status) ?? null;
    device.deviceType = readInt(deviceType) ?? null;
    device.createTime = readText(createTime) ?? null;
    device.version = readText(version) ?? null;
    const main = readObject(mainLight);
    device.mainLight = main ? MainLight.fromJson(main) : null;
    const sub = readObject(subLight);
    device.subLight = sub ? SubLight.fromJson(sub) : null;
    device.mac = readText(mac) ?? null;
    device.model = readText(model) ?? null;
    device.sn = readText(sn) ?? null;
    device.newVersion = readText(newVersion) ?? null;
    // The cloud keeps offering the installed version; that is no upgrade.
    if (device.newVersion !== null && device.newVersion === device.version) device.newVersion = null;
    device.upgradeFlag = readText(upgradeFlag) ?? null;
    device.ip = readText(ip) ?? null;
    device.wifiSsid = readText(wifiSsid) ?? null;
    device.userKey = readText(userKey) ?? null;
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

  /** Whether both hold the same values, their lamps included. */
  sameAs(other: DeviceM): boolean {
    return (
      this.name === other.name &&
      this.roomId === other.roomId &&
      this.id === other.id &&
      this.status === other.status &&
      this.deviceType === other.deviceType &&
      this.createTime === other.createTime &&
      this.version === other.version &&
      sameOrBothNull(this.mainLight, other.mainLight) &&
      sameOrBothNull(this.subLight, other.subLight) &&
      this.mac === other.mac &&
      this.model === other.model &&
      this.sn === other.sn &&
      this.newVersion === other.newVersion &&
      this.upgradeFlag === other.upgradeFlag &&
      this.ip === other.ip &&
      this.wifiSsid === other.wifiSsid &&
      this.userKey === other.userKey
    );
  }

  /** A copy that shares no object with this one. */
  copy(): DeviceM {
    const device = Object.assign(new DeviceM(), this);
    device.mainLight = this.mainLight?.copy() ?? null;
    device.subLight = this.subLight?.copy() ?? null;
    return device;
  }

  /** True when neither lamp is on. */
  get isOff(): boolean {
    return this.mainLight?.onOff !== 1 && this.subLight?.onOff !== 1;
  }
}
