import { BleCmd } from './ble_cmd_code';

const MASK = '******';

/** A request's message text as the log may show it: no pairing key, no Wi-Fi password. */
export function maskMessage(cmd: number, msg: string | undefined): string {
  if (msg === undefined) return 'null';
  if (cmd === BleCmd.authenticate) return msg.replace(/^ZQ-[^\n]*/, `ZQ-${MASK}`);
  if (cmd === BleCmd.setWifiConfig) {
    // "\n" ssid "\n" password "\n": whatever follows the SSID is the password.
    const fields = msg.split('\n');
    return fields.length > 3 ? [fields[0], fields[1], MASK, ''].join('\n') : msg;
  }
  return msg;
}
