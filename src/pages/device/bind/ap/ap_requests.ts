import { readInt, readList, readObject, readText, type JsonObject } from '../../../../utils/json/json_value';
import { BlueDevicesStore } from '../../../../provider/blue_device_store';
import type { BaseResponse } from '../../../../utils/network/base/base_response';
import { LocalService } from '../../../../utils/network/local/local_service';
import { WifiAP } from '../../../../utils/zq_blue/models/wifi_ap_m';

/** A status reply of the light that says "done" (status 0). */
export function statusDone(reply: BaseResponse<JsonObject>): boolean {
  return reply.successed && readInt(reply.data?.['status']) === 0;
}

/** The light's MAC from a "get/dev_info" reply, when the reply has one. */
export function wifiMacOf(reply: BaseResponse<JsonObject>): string | undefined {
  if (!reply.successed) return undefined;
  const mac = readText(reply.data?.['wifi_mac'])?.trim();
  return mac ? mac : undefined;
}

/** An id fit to hand to the light: a stored "null" or "undefined" is no user. */
export function usableUserId(id: string | null | undefined): string | undefined {
  const text = id?.trim();
  return text && text !== 'null' && text !== 'undefined' ? text : undefined;
}

/** The networks of a "get/wifi_ap_list" result; undefined when the list is there but not a list. */
export function apNetworks(result: JsonObject | undefined): WifiAP[] | undefined {
  const raw = result?.['WIFI_AP_LIST'];
  if (raw === undefined || raw === null) return [];
  const list = readList(raw);
  if (!list) return undefined;
  const networks: WifiAP[] = [];
  for (const entry of list) {
    const object = readObject(entry);
    const read = object && WifiAP.fromJson(object);
    // A broken entry is left out; the rest of the list still helps the user pick.
    if (read?.ok) networks.push(read.value);
  }
  return networks;
}

/** Asks the light for the networks it sees; a failed or unreadable reply leaves the list shown as it is. */
export async function loadApNetworks(): Promise<void> {
  const reply = await LocalService.getWifiApList();
  if (!reply.successed) return;
  const networks = apNetworks(reply.data);
  if (networks) BlueDevicesStore.provider.setWifiAps(networks);
}

/** Hands the home Wi-Fi pair to the light; true when it took it (the frame has shown any error). */
export async function sendWifiOverAp(ssid: string, password: string): Promise<boolean> {
  return (await LocalService.setWifiConfig(ssid, password)).successed;
}
