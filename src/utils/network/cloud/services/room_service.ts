/*
 * Each room operation becomes one `cloudCall`: the reads decode their reply through
 * `CloudModelFactory` and pass `DEVICE_KEYS`, while the writes take the reply through `rawJson`.
 * The flag constant given to a call decides whether it may show an error toast and a loading
 * overlay. Nothing is kept between calls, so a write does not refresh a list that was read
 * earlier.
 */
import { jsonNumber } from '../../../json/json_value';
import type { RoomM } from '../../_models/room_m';
import type { BaseResponse } from '../../base/base_response';
import { rawJson } from '../../base/decoder';
import { Method } from '../../base/method';
import { CloudModelFactory } from '../cloud_model_factory';
import { cloudCall, OFF_OFF, ON_ON } from './cloud_call';
import { DEVICE_KEYS } from './device_service';
import { jsonBody } from './request_body';

const ROOM = 'cloud-api/cloud/iot/room';

/** The cloud operations on rooms. */
export const RoomService = {
  getRoomList(): Promise<BaseResponse<RoomM[]>> {
    return cloudCall(Method.GET, ROOM, OFF_OFF, CloudModelFactory.roomList, undefined, DEVICE_KEYS);
  },

  getRoomInfo(id: string, showError: boolean): Promise<BaseResponse<RoomM>> {
    const flags = { showError, showLoading: false };
    return cloudCall(Method.GET, `${ROOM}/${id}`, flags, CloudModelFactory.roomM, undefined, DEVICE_KEYS);
  },

  addRoom(roomLogoCode: number, roomName: string) {
    const body = jsonBody(
      [
        ['roomName', roomName],
        ['roomLogoCode', jsonNumber(roomLogoCode)],
      ],
      { dropNulls: false },
    );
    return cloudCall(Method.POST, ROOM, ON_ON, rawJson, body);
  },

  // An omitted or null field leaves the body, so `{ id: 'r1', roomName: 'Hall' }` sends
  // `{"id":"r1","roomName":"Hall"}`. An empty name is not null and is still sent.
  setRoomInfo({ id, roomLogoCode, roomName }: { id: string; roomLogoCode?: number | null; roomName?: string | null }) {
    const body = jsonBody(
      [
        ['id', id],
        ['roomName', roomName],
        ['roomLogoCode', jsonNumber(roomLogoCode ?? null)],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.PATCH, ROOM, ON_ON, rawJson, body);
  },

  deleteRoom(id: string) {
    return cloudCall(Method.DELETE, `${ROOM}/${id}`, ON_ON, rawJson);
  },

  // The switch travels as a number: `true` gives `"onOff":1` and `false` gives `"onOff":0`.
  setRoomDevicesStatus(on: boolean, id: string) {
    const body = jsonBody(
      [
        ['id', id],
        ['onOff', jsonNumber(on ? 1 : 0)],
      ],
      { dropNulls: false },
    );
    return cloudCall(Method.POST, `${ROOM}/batchOperateDevice`, OFF_OFF, rawJson, body);
  },
} as const;
