import type { BleRespond } from './ble_respond';

export interface SendOptions {
  msg?: string;
  stateCode?: number;
  /** The key every later frame uses once this one has been written: the pairing write. */
  thenUseKey?: string;
}

/** The frame operations of a link; each uses the link's current key. */
export interface BleMessage {
  /** The whole frame, or an empty one for a sequence number outside 1..255; throws for an unusable key. */
  _buildMessage(cmd: number, seq: number, msg?: string, stateCode?: number): Uint8Array;
  /** Whether the buffer holds exactly one whole frame. */
  _checkData(buffer: Uint8Array): boolean;
  /** The reply a received frame gives; undefined when the frame is dropped. */
  parseMessage(frame: Uint8Array): BleRespond | undefined;
  sendMessage(cmd: number, options?: SendOptions): Promise<void>;
}

/** What a command needs of a link: a frame sent under its current key. */
export type BleSender = Pick<BleMessage, 'sendMessage'>;
