/*
 * Builds the requests for listing, changing, upgrading and deleting lights, and sends each through
 * cloudCall, which makes a new channel and interceptor per call. Reads of device records run
 * without toast or loading sign and decode into DeviceM; the other operations return the raw JSON.
 * Of those, setDeviceConfig leaves the UI flags to its caller and the rest show both.
 */
import { CTSlider } from '../../../ct_value';
import type { DeviceM } from '../../_models/device_m';
import { jsonNumber, type JsonObject, type JsonValue } from '../../../json/json_value';
import type { MainLight } from '../../_models/main_light';
import type { SubLight } from '../../_models/sub_light';
import type { BaseResponse } from '../../base/base_response';
import { rawJson } from '../../base/decoder';
import { Method } from '../../base/method';
import { CloudModelFactory } from '../cloud_model_factory';
import { cloudCall, OFF_OFF, ON_ON } from './cloud_call';
import { jsonBody } from './request_body';

const DEVICE = 'cloud-api/cloud/iot/device';
// The device records carry the lights' Bluetooth keys.
export const DEVICE_KEYS = { secrets: { reply: ['userKey'] } } as const;

/**
 * Sends three chosen fields, with the colour passed through the slider's limit first, so an
 * out-of-range value held in the model does not go out as it is.
 */
function mainLightBody(light: MainLight): JsonObject {
  return {
    brightness: jsonNumber(light.brightness),
    color: jsonNumber(CTSlider.limtCTValue(light.color)),
    onOff: jsonNumber(light.onOff),
  };
}

function subLightBody(light: SubLight): JsonObject {
  // Mode parameters or their colour may be absent; each part then gets its own default, giving hue
  // 0, saturation 0 and value 1. A stored 0 is kept, because ?? replaces only null and undefined.
  const color = light.modeParams?.color;
  return {
    onOff: jsonNumber(light.onOff),
    modeParams: {
      color: {
        hue: jsonNumber(color?.hue ?? 0),
        saturation: jsonNumber(color?.saturation ?? 0),
        value: jsonNumber(color?.value ?? 1),
      },
    },
    modeId: light.modeId,
  };
}

/** The body of a light configuration: the main light's colour is clamped; the sub light's type is not sent. */
export function deviceConfigBody(id: string, mainLight: MainLight | null, subLight: SubLight | null): string {
  return jsonBody(
    [
      ['id', id],
      ['mainLight', mainLight ? mainLightBody(mainLight) : null],
      ['subLight', subLight ? subLightBody(subLight) : null],
    ],
    { dropNulls: true },
  );
}

/** The cloud operations on lights. */
export const DeviceService = {
  getDeviceList(): Promise<BaseResponse<DeviceM[]>> {
    // The undefined fills the body's place so that DEVICE_KEYS lands in the options. Any further
    // call that returns device records needs it too, since their userKey is a secret.
    return cloudCall(Method.GET, DEVICE, OFF_OFF, CloudModelFactory.deviceList, undefined, DEVICE_KEYS);
  },

  // Silent unless the caller asks otherwise: leaving out the last argument, or one flag in it,
  // gives false.
  setDeviceConfig(
    id: string,
    mainLight: MainLight | null,
    subLight: SubLight | null,
    { showError = false, showLoading = false }: { showError?: boolean; showLoading?: boolean } = {},
  ): Promise<BaseResponse<JsonValue>> {
    const body = deviceConfigBody(id, mainLight, subLight);
    return cloudCall(Method.POST, `${DEVICE}/setConfig`, { showError, showLoading }, rawJson, body);
  },

  // Changes only what is given. Because null and missing values are both dropped, passing null for
  // roomId leaves the room as it is and does not clear it.
  setDeviceInfo({ id, name, roomId }: { id: string; name?: string | null; roomId?: string | null }) {
    const body = jsonBody(
      [
        ['id', id],
        ['name', name],
        ['roomId', roomId],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.PATCH, DEVICE, ON_ON, rawJson, body);
  },

  // The id travels in the path, so there is no body.
  deleteDevice(id: string) {
    return cloudCall(Method.DELETE, `${DEVICE}/${id}`, ON_ON, rawJson);
  },

  deviceUpgrade(id: string) {
    return cloudCall(Method.POST, `${DEVICE}/upgrade/${id}`, ON_ON, rawJson);
  },

  getDeviceVersion(id: string): Promise<BaseResponse<DeviceM>> {
    const path = `${DEVICE}/findVersionById/${id}`;
    // The reply is read as a whole device record, hence the same secret marking as for the list.
    return cloudCall(Method.GET, path, OFF_OFF, CloudModelFactory.deviceM, undefined, DEVICE_KEYS);
  },
} as const;
