import type { BleRespond } from './ble_respond';
import type { ZQBlueDevice } from './blue_device';

/**
 * What every link needs from the app above it: which light is the current one, and what a reply
 * changes before it is published. The app fills it at start-up; until then no link is current.
 * It lives apart from the link itself so that start-up can fill it without loading the Bluetooth code.
 */
export interface BlueLinkPort {
  current: () => ZQBlueDevice | undefined;
  /** What a decoded reply changes in the app before it is published. */
  applyReply: (respond: BleRespond) => void;
}

let port: BlueLinkPort = { current: () => undefined, applyReply: () => {} };

export function setBlueLinkPort(next: BlueLinkPort): void {
  port = next;
}

export function blueLinkPort(): BlueLinkPort {
  return port;
}
