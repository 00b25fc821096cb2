import { DeviceCountM } from './device_count_m';
import { DeviceM } from './device_m';
import { sameOrBothNull } from './model_values';
import { jsonNumber, ownValue, readInt, readList, readObject, readText, type JsonObject } from '../../json/json_value';
import { readObjectList, type ReadResult } from '../../json/read_result';

/** One room of the account with its lights. */
export class RoomM {
  id: string | null = null;
  roomName: string | null = null;
  /** The counts as the room-detail reply nests them; the room store copies them into the fields below. */
  deviceCount: DeviceCountM | null = null;
  turnOnDeviceCount = 0;
  turnOffDeviceCount = 0;
  offlineDeviceCount = 0;
  /** Index into the room icon list (0 to 8). */
  roomLogoCode: number | null = null;
  createTime: string | null = null;
  deviceList: DeviceM[] = [];
  /** The on/off state asked for the whole room while that request is in flight; never serialised. */
  pendingSwitch: boolean | null = null;

  /** Never throws: a non-object element of "deviceList" fails the reading as a value; a non-list reads as empty. */
  static fromJson(object: JsonObject): ReadResult<RoomM> {
    const room = new RoomM();
    room.id = readText(ownValue(object, 'id')) ?? null;
    room.roomName = readText(ownValue(object, 'roomName')) ?? null;
    const deviceCount = readObject(ownValue(object, 'deviceCount'));
    room.deviceCount = deviceCount ? DeviceCountM.fromJson(deviceCount) : null;
    room.turnOnDeviceCount = readInt(ownValue(object, 'turnOnDeviceCount')) ?? 0;
    room.turnOffDeviceCount = readInt(ownValue(object, 'turnOffDeviceCount')) ?? 0;
    room.offlineDeviceCount = readInt(ownValue(object, 'offlineDeviceCount')) ?? 0;
    room.roomLogoCode = readInt(ownValue(object, 'roomLogoCode')) ?? null;
    room.createTime = readText(ownValue(object, 'createTime')) ?? null;
    const deviceList = readList(ownValue(object, 'deviceList'));
    if (deviceList) {
      const devices = readObjectList(deviceList, DeviceM.fromJson);
      if (!devices.ok) return { ok: false, error: `room deviceList: ${devices.error}` };
      room.deviceList = devices.value;
    }
    return { ok: true, value: room };
  }

  /** Whether both hold the same values, their lights and the switch in flight included. */
  sameAs(other: RoomM): boolean {
    return (
      this.id === other.id &&
      this.roomName === other.roomName &&
      sameOrBothNull(this.deviceCount, other.deviceCount) &&
      this.turnOnDeviceCount === other.turnOnDeviceCount &&
      this.turnOffDeviceCount === other.turnOffDeviceCount &&
      this.offlineDeviceCount === other.offlineDeviceCount &&
      this.roomLogoCode === other.roomLogoCode &&
      this.createTime === other.createTime &&
      this.deviceList.length === other.deviceList.length &&
      this.deviceList.every((device, i) => sameOrBothNull(device, other.deviceList[i] ?? null)) &&
      this.pendingSwitch === other.pendingSwitch
    );
  }

  /** A copy that shares no object with this one. */
  copy(): RoomM {
    const room = Object.assign(new RoomM(), this);
    room.deviceCount = this.deviceCount?.copy() ?? null;
    room.deviceList = this.deviceList.map((device) => device.copy());
    return room;
  }

  /** `deviceCount` and `pendingSwitch` are not written; nulls are. */
  toJson(): JsonObject {
    return {
      id: this.id,
      roomName: this.roomName,
      turnOnDeviceCount: jsonNumber(this.turnOnDeviceCount),
      turnOffDeviceCount: jsonNumber(this.turnOffDeviceCount),
      offlineDeviceCount: jsonNumber(this.offlineDeviceCount),
      roomLogoCode: jsonNumber(this.roomLogoCode),
      createTime: this.createTime,
      deviceList: this.deviceList.map((device) => device.toJson()),
    };
  }

  /** The room switch can be used when the room has lights, not all of them offline, and no switch is in flight. */
  get switchEnable(): boolean {
    if (this.pendingSwitch !== null) return false;
    const total = this.turnOnDeviceCount + this.turnOffDeviceCount + this.offlineDeviceCount;
    return total > 0 && total > this.offlineDeviceCount;
  }

  /** The room switch's position: the requested state while in flight, else on when no reachable light is off. */
  get switchStatus(): boolean {
    if (this.pendingSwitch !== null) return this.pendingSwitch;
    return this.switchEnable && this.turnOffDeviceCount === 0;
  }
}
