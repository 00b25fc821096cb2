import { BlueDataUtil } from './blue_data_util';

/**
 * Why a frame was not written: `noLink` (no write characteristic yet, or the light was released),
 * `adapterOff` (the adapter is not on, or the radio's bridge is gone), `notConnected` (the link is down).
 */
export type BleSendSkip = 'noLink' | 'adapterOff' | 'notConnected';

const TEXTS: Record<BleSendSkip, string> = {
  noLink: 'no link to the light',
  adapterOff: 'Bluetooth is off',
  notConnected: 'the link is down',
};

/** A send that wrote nothing, so no reply will come: the screen that asked can show the failure. */
export class BleSendError extends Error {
  override readonly name = 'BleSendError';

  constructor(
    readonly cmd: number,
    readonly reason: BleSendSkip,
  ) {
    super(`cmd ${BlueDataUtil.intToHex(cmd)} not sent: ${TEXTS[reason]}`);
  }
}
