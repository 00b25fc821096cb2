import { ownValue, readInt, type JsonObject } from '../../json/json_value';

/** The three light counts of a room as the room-detail reply nests them; only read, never written. */
export class DeviceCountM {
  turnOnDeviceCount = 0;
  turnOffDeviceCount = 0;
  offlineDeviceCount = 0;

  sameAs(other: DeviceCountM): boolean {
    return (
      this.turnOnDeviceCount === other.turnOnDeviceCount &&
      this.turnOffDeviceCount === other.turnOffDeviceCount &&
      this.offlineDeviceCount === other.offlineDeviceCount
    );
  }

  copy(): DeviceCountM {
    return Object.assign(new DeviceCountM(), this);
  }

  /** Each count is 0 unless its key holds an integer; never throws. */
  static fromJson(object: JsonObject): DeviceCountM {
    const counts = new DeviceCountM();
    counts.turnOnDeviceCount = readInt(ownValue(object, 'turnOnDeviceCount')) ?? 0;
    counts.turnOffDeviceCount = readInt(ownValue(object, 'turnOffDeviceCount')) ?? 0;
    counts.offlineDeviceCount = readInt(ownValue(object, 'offlineDeviceCount')) ?? 0;
    return counts;
  }
}
