/*
 * Turns the "info" value of a cloud reply into models, lists or plain text, each decoder answering
 * either a value or an error text. CloudResponse runs the decoder only for code 0 with a non-null
 * "info", and a failed result there becomes the unreadable code.
 */
import { DeviceM } from '../_models/device_m';
import { readObject, readText, type JsonValue } from '../../json/json_value';
import { readObjectList, type ReadResult } from '../../json/read_result';
import { RoomM } from '../_models/room_m';
import { UserM } from '../_models/user_m';
import type { Decoder } from '../base/decoder';

function asObject<T>(read: (object: Record<string, JsonValue>) => T): Decoder<T> {
  return (value) => {
    const object = readObject(value);
    return object ? { ok: true, value: read(object) } : { ok: false, error: 'expected an object' };
  };
}

/**
 * Unlike the device and user readers, a room's reader can itself fail, so its result is passed on
 * as it is and not wrapped in ok.
 */
function roomFrom(object: Record<string, JsonValue>): ReadResult<RoomM> {
  return RoomM.fromJson(object);
}

/** How a reply's "info" becomes the type the operation asked for. */
export const CloudModelFactory = {
  deviceM: asObject(DeviceM.fromJson),
  userM: asObject(UserM.fromJson),
  roomM: ((value) => {
    const object = readObject(value);
    return object ? roomFrom(object) : { ok: false, error: 'expected an object' };
  }) as Decoder<RoomM>,
  deviceList: ((value) => readObjectList(value, DeviceM.fromJson)) as Decoder<DeviceM[]>,
  roomList: ((value) => {
    // Gives a result of results: the outer one fails for the list, the inner ones for single
    // rooms.
    const rooms = readObjectList(value, roomFrom);
    if (!rooms.ok) return rooms;
    const list: RoomM[] = [];
    for (const room of rooms.value) {
      // One unreadable room fails the whole list: if the second of three fails, its error is the
      // answer and the first is dropped.
      if (!room.ok) return room;
      list.push(room.value);
    }
    return { ok: true, value: list };
  }) as Decoder<RoomM[]>,
  text: ((value) => {
    const text = readText(value);
    return text === undefined ? { ok: false, error: 'expected a text' } : { ok: true, value: text };
  }) as Decoder<string>,
} as const;
