import { BLOCK_BYTES, FRAME_START, FRAME_VERSION, HEADER_BYTES, MAX_FRAME_BYTES, frameLength } from './ble_frame';

/** Runs `run` after `ms`; the result cancels it. */
export type Schedule = (run: () => void, ms: number) => () => void;

export const defaultSchedule: Schedule = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/** How long a partial frame may wait for its remaining notifications. */
export const PARTIAL_FRAME_MS = 2000;

/** Whether a header could start a frame that a light really sends. */
function plausibleLength(length: number): boolean {
  const cipher = length - HEADER_BYTES;
  return cipher >= BLOCK_BYTES && cipher % BLOCK_BYTES === 0 && length <= MAX_FRAME_BYTES;
}

/**
 * Joins notification chunks into frames. Bytes that cannot start a frame (a stray chunk, the tail
 * of a lost frame) are skipped up to the next start byte; two frames in one chunk both come out; a
 * partial frame that stops growing is given up after `PARTIAL_FRAME_MS` and the scan moves on one
 * byte, so a bogus header cannot swallow the frames behind it.
 */
export class FrameAssembler {
  private buffer = new Uint8Array(0);
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly onFrame: (frame: Uint8Array) => void,
    private readonly onDiscard: (reason: string, bytes: number) => void = () => {},
    private readonly schedule: Schedule = defaultSchedule,
    private readonly partialMs = PARTIAL_FRAME_MS,
  ) {}

  /** Bytes waiting for the rest of their frame. */
  get pending(): number {
    return this.buffer.length;
  }

  push(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    this.buffer = joined;
    this.drain();
  }

  /** Forgets a partial frame; for a link that stops listening. */
  reset(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.buffer = new Uint8Array(0);
  }

  private drain(): void {
    let emitted = false;
    for (;;) {
      const start = this.buffer.indexOf(FRAME_START);
      if (start !== 0) {
        this.discard(start < 0 ? this.buffer.length : start, 'bytes before a start byte');
        if (start < 0) break;
      }
      if (this.buffer.length < 2) break;
      if (this.buffer[1] !== FRAME_VERSION) {
        this.discard(1, 'version error');
        continue;
      }
      if (this.buffer.length < 4) break;
      const length = frameLength(this.buffer);
      if (!plausibleLength(length)) {
        this.discard(1, `impossible length ${length}`);
        continue;
      }
      if (this.buffer.length < length) break;
      const frame = this.buffer.slice(0, length);
      this.buffer = this.buffer.slice(length);
      emitted = true;
      this.onFrame(frame);
    }
    this.armTimer(emitted);
  }

  private armTimer(restart: boolean): void {
    if (this.buffer.length === 0 || restart) {
      this.cancelTimer?.();
      this.cancelTimer = undefined;
    }
    if (this.buffer.length === 0 || this.cancelTimer) return;
    this.cancelTimer = this.schedule(() => {
      this.cancelTimer = undefined;
      this.discard(1, 'partial frame timed out');
      this.drain();
    }, this.partialMs);
  }

  private discard(count: number, reason: string): void {
    if (count <= 0) return;
    this.buffer = this.buffer.slice(count);
    this.onDiscard(reason, count);
  }
}
