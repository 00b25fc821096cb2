import { ownValue, readInt, readText, toJsonText, jsonNumber, type JsonObject } from '../../json/json_value';
import type { ReadResult } from '../../json/read_result';

const AUTH_MODES = [
  'None',
  'WEP',
  'WPA PSK',
  'WPA2 PSK',
  'WPA WPA2 PSK',
  'WPA2 Enterprise',
  'WPA3 PS',
  'WPA2 WPA3 PSK',
] as const;

/** One Wi-Fi network a light sees, as its Bluetooth reply or its access-point API lists it. */
export class WifiAP {
  ssid = '';
  rssi: number | undefined;
  userName: string | undefined;
  password: string | undefined;
  authMode: number | undefined;

  /** Takes each value only when present; a value of the wrong JSON type fails the whole record. */
  static fromJson(object: JsonObject): ReadResult<WifiAP> {
    const ap = new WifiAP();
    const fields = [
      ['SSID', 'text'],
      ['RSSI', 'int'],
      ['userName', 'text'],
      ['password', 'text'],
      ['authMode', 'int'],
    ] as const;
    const read: Record<string, string | number | undefined> = {};
    for (const [key, kind] of fields) {
      const raw = ownValue(object, key);
      if (raw === undefined) continue;
      const value = kind === 'text' ? readText(raw) : readInt(raw);
      if (value === undefined)
        return { ok: false, error: `"${key}" is not ${kind === 'text' ? 'a text' : 'an integer'}` };
      read[key] = value;
    }
    ap.ssid = (read['SSID'] as string | undefined) ?? '';
    ap.rssi = read['RSSI'] as number | undefined;
    ap.userName = read['userName'] as string | undefined;
    ap.password = read['password'] as string | undefined;
    ap.authMode = read['authMode'] as number | undefined;
    return { ok: true, value: ap };
  }

  /** The name of the authentication mode; "" for an unknown one. */
  get wifiType(): string {
    return this.authMode === undefined ? '' : (AUTH_MODES[this.authMode] ?? '');
  }

  /** "SSID" and "authMode" always, the others only when set. */
  toJson(): JsonObject {
    const json: JsonObject = { SSID: this.ssid };
    if (this.rssi !== undefined) json['RSSI'] = jsonNumber(this.rssi);
    if (this.userName !== undefined) json['userName'] = this.userName;
    if (this.password !== undefined) json['password'] = this.password;
    json['authMode'] = jsonNumber(this.authMode ?? null);
    return json;
  }

  /** For the log: the password never shows. */
  toString(): string {
    const json = this.toJson();
    if (this.password !== undefined) json['password'] = '******';
    return toJsonText(json);
  }
}
