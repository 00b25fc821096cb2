import { buildSettings } from '../../configs/build_settings';
import { CTSlider } from '../ct_value';
import type { MainLight } from '../network/_models/main_light';
import type { SubLight } from '../network/_models/sub_light';
import { BleCmd } from './ble_cmd_code';
import type { BleSender } from './ble_message';
import { newPairingKey } from './pairing_key';

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
const fields = (values: readonly unknown[]) => `\n${values.map(text).join('\n')}\n`;

/** Pairs: sends "ZQ-" and the key (a new one unless given); once written, the link uses that key. */
export function CMD_bleAuthenticate(link: BleSender, key?: string): Promise<void> {
  const pairingKey = key ?? newPairingKey();
  return link.sendMessage(BleCmd.authenticate, { msg: `ZQ-${pairingKey}\n`, thenUseKey: pairingKey });
}

export function CMD_getWifiApList(link: BleSender): Promise<void> {
  return link.sendMessage(BleCmd.wifiApList);
}

/** Second byte 1 with a password, 0 for an open network. */
export function CMD_setWifiConfig(link: BleSender, password: string, ssid: string): Promise<void> {
  const msg = password === '' ? `\n${ssid}\n` : `\n${ssid}\n${password}\n`;
  return link.sendMessage(BleCmd.setWifiConfig, { msg, stateCode: password === '' ? 0 : 1 });
}

export function CMD_getDeviceInfo(link: BleSender): Promise<void> {
  return link.sendMessage(BleCmd.deviceInfo);
}

/** Both lamps; the colour temperature is held within what the lights accept. */
export function CMD_setLightConfig(link: BleSender, main: MainLight, sub: SubLight): Promise<void> {
  const color = sub.modeParams?.color;
  const msg = fields([
    main.onOff,
    CTSlider.limtCTValue(main.color),
    main.brightness,
    sub.onOff,
    sub.modeId,
    color?.hue,
    color?.saturation,
    color?.value,
  ]);
  return link.sendMessage(BleCmd.setLightConfig, { msg, stateCode: 2 });
}

export function CMD_getLightConfig(link: BleSender): Promise<void> {
  return link.sendMessage(BleCmd.getLightConfig, { msg: '\n', stateCode: 1 });
}

/** The load-balancer URL the light reaches the cloud through. */
export function CMD_setHttpsDomain(link: BleSender, gslb: string = buildSettings.gslbUrl): Promise<void> {
  return link.sendMessage(BleCmd.setHttpsDomain, { msg: `${gslb}\n` });
}

export function CMD_setUserId(link: BleSender, id: string): Promise<void> {
  return link.sendMessage(BleCmd.setUserId, { msg: `${id}\n` });
}

export function CMD_getConfigStatus(link: BleSender): Promise<void> {
  return link.sendMessage(BleCmd.configStatus);
}
