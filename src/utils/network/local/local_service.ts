import { readList, readObject, type JsonObject, type JsonValue } from '../../json/json_value';
import type { CallOptions } from '../base/base_dio';
import type { BaseResponse } from '../base/base_response';
import { rawJson, type Decoder } from '../base/decoder';
import { CloudConfig } from '../cloud/net_config';
import { jsonBody } from '../cloud/services/request_body';
import { LocalDio } from './local_dio';
import { LocalInterceptor } from './local_interceptor';

const quiet = () => new LocalInterceptor({ showError: false, showLoading: false });

const resultObject: Decoder<JsonObject> = (value) => {
  const object = readObject(value);
  return object ? { ok: true, value: object } : { ok: false, error: 'result is not an object' };
};

const get = (path: string, options: CallOptions = {}) => LocalDio.channel().get(path, quiet(), resultObject, options);
const post = (path: string, body: string, interceptor = quiet(), options: CallOptions = {}) =>
  LocalDio.channel().post(path, interceptor, rawJson, body, options);

/** The light's own HTTP interface on its access point, in the order the set-up uses it. */
export const LocalService = {
  /** "result"."status" 0: ready to be set up. */
  getConfigStatus: (): Promise<BaseResponse<JsonObject>> => get('get/config_status'),
  /** "result"."wifi_mac". */
  getDeviceInfo: (): Promise<BaseResponse<JsonObject>> => get('get/dev_info'),
  /** "result"."WIFI_AP_LIST"; a missing list counts as empty (see `wifiApList`). */
  getWifiApList: (): Promise<BaseResponse<JsonObject>> => get('get/wifi_ap_list', { secrets: { reply: ['password'] } }),

  setWifiConfig(ssid: string | null, pwd: string | null): Promise<BaseResponse<JsonValue>> {
    const body = jsonBody(
      [
        ['ssid', ssid],
        ['pwd', pwd],
      ],
      { dropNulls: true },
    );
    return post('set/wifi_config', body, new LocalInterceptor(), { secrets: { request: ['pwd'] } });
  },

  setHttpsDomain: (): Promise<BaseResponse<JsonValue>> =>
    post('set/update_url', jsonBody([['update_url', CloudConfig.briveo.gslb]], { dropNulls: false })),

  setUserId: (userId: string | null): Promise<BaseResponse<JsonValue>> =>
    post('set/user_id', jsonBody([['user_id', userId]], { dropNulls: false })),

  /** "result"."status" 0: joined the home Wi-Fi. */
  getNetworkStatuss: (): Promise<BaseResponse<JsonObject>> => get('get/network_status'),
  /** "result"."status" 0: connected to the cloud. */
  getMqttStatus: (): Promise<BaseResponse<JsonObject>> => get('get/mqtt_status'),

  stopAp: (): Promise<BaseResponse<JsonValue>> =>
    post('set/stop_ap', jsonBody([['stop_ap', 'stop']], { dropNulls: false })),
} as const;

/** The networks of a `getWifiApList` result; a missing or malformed list is empty. */
export function wifiApList(result: JsonObject | undefined): JsonValue[] {
  return readList(result?.['WIFI_AP_LIST']) ?? [];
}
