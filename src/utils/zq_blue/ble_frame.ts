import { BlueDataUtil } from './blue_data_util';

// Frame, all fields big-endian:
//   0 start 0xFE | 1 version 0x01 | 2-3 total length (7 + n) | 4 sequence 1..255
//   5-6 CRC-16/XMODEM of the whole frame with these two bytes zero | 7.. AES-128-CBC ciphertext, n = 16k
// Payload inside: command byte, optional second byte (state code / status), then the message bytes.

export const FRAME_START = 0xfe;
export const FRAME_VERSION = 0x01;
export const HEADER_BYTES = 7;
export const BLOCK_BYTES = 16;
/** No light sends more than a few kilobytes (its Wi-Fi list); a longer length field is damage. */
export const MAX_FRAME_BYTES = 8192;

const encoder = new TextEncoder();

/** The sequence numbers a frame may carry. */
export const isValidSeq = (seq: number) => Number.isInteger(seq) && seq >= 1 && seq <= 255;

/** The sequence number after `seq`: 255 wraps to 1. */
export const nextSeq = (seq: number) => (seq >= 255 ? 1 : seq + 1);

/**
 * A whole request frame under `key`. An empty frame for a sequence number outside 1..255; throws for
 * an unusable key, before anything could be written.
 */
export function buildFrame(key: string, cmd: number, seq: number, msg?: string, stateCode?: number): Uint8Array {
  if (!isValidSeq(seq)) return new Uint8Array(0);
  const text = msg === undefined ? new Uint8Array(0) : encoder.encode(msg);
  const payload = new Uint8Array(1 + (stateCode === undefined ? 0 : 1) + text.length);
  payload[0] = cmd & 0xff;
  if (stateCode !== undefined) payload[1] = stateCode & 0xff;
  payload.set(text, payload.length - text.length);
  return sealFrame(seq, BlueDataUtil.aes128Encrypt(key, payload));
}

/** Header, ciphertext and CRC around an encrypted payload. */
export function sealFrame(seq: number, ciphertext: Uint8Array): Uint8Array {
  const length = HEADER_BYTES + ciphertext.length;
  const frame = new Uint8Array(length);
  frame.set([FRAME_START, FRAME_VERSION, (length >> 8) & 0xff, length & 0xff, seq & 0xff, 0, 0]);
  frame.set(ciphertext, HEADER_BYTES);
  const crc = Number.parseInt(BlueDataUtil.crc16(frame), 16);
  frame[5] = crc >> 8;
  frame[6] = crc & 0xff;
  return frame;
}

/** The length field of a frame header. */
export const frameLength = (bytes: Uint8Array) => ((bytes[2] ?? 0) << 8) | (bytes[3] ?? 0);

/** Whether the buffer holds exactly one whole frame, by its header and length field. */
export function checkData(buffer: Uint8Array): boolean {
  return (
    buffer.length > HEADER_BYTES &&
    buffer[0] === FRAME_START &&
    buffer[1] === FRAME_VERSION &&
    buffer.length === frameLength(buffer)
  );
}
