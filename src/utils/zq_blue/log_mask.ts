import { BleCmd } from './ble_cmd_code';
import { BlueDataUtil } from './blue_data_util';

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

/** The commands whose frames carry a key (pairing) or a password (Wi-Fi settings). */
const SECRET_CMDS: ReadonlySet<number> = new Set([BleCmd.authenticate, BleCmd.setWifiConfig]);

/** Whether frames of this command carry a key or a password, so their bytes never reach the log. */
export const carriesSecret = (cmd: number): boolean => SECRET_CMDS.has(cmd);

/**
 * What the log shows of a frame whose bytes it must not show: its command (when known), sequence
 * number and length. Anyone can derive a light's first key from its advertised MAC, so the bytes of
 * a pairing frame would give away the new key, and those of a Wi-Fi frame the home password.
 */
export function frameSummary(frame: Uint8Array, cmd?: number): string {
  const command = cmd === undefined ? '' : `cmd:${BlueDataUtil.intToHex(cmd)}, `;
  return `withheld, ${command}seq:${frame[4] ?? 0}, length:${frame.length}`;
}
