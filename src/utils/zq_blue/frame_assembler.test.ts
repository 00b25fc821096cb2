/*
 * Feeds frames, cut up and mixed with bad bytes, to a `FrameAssembler` and checks which frames
 * come out and how many bytes stay buffered. The assembler takes its timer from a hand-moved
 * clock, so a partial frame times out only when a test calls `advance`. Fixed cases cover single
 * kinds of damage, and the two property tests cover random bytes and random cuts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildFrame } from './ble_frame';
import { FrameAssembler, PARTIAL_FRAME_MS, type Schedule } from './frame_assembler';

const KEY = '0123456789abcdef';
/**
 * Key and sequence number are fixed, so building the same command twice gives equal bytes, which
 * the bogus-header test relies on.
 */
const frame = (cmd: number, msg = '') => buildFrame(KEY, cmd, 1, msg);

/** A clock the test moves by hand. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const schedule: Schedule = (run, ms) => {
    const timer = { at: now + ms, run };
    timers.push(timer);
    return () => (timers = timers.filter((t) => t !== timer));
  };
  // The due timers are picked once, after time has moved. A timer that a callback sets during the
  // loop therefore waits for the next `advance`, however far this one went.
  const advance = (ms: number) => {
    now += ms;
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers = timers.filter((t) => t !== timer);
      timer.run();
    }
  };
  return { schedule, advance };
}

function assembler() {
  const clock = manualClock();
  const frames: number[][] = [];
  const a = new FrameAssembler((f) => frames.push(Array.from(f)), undefined, clock.schedule);
  return { a, frames, advance: clock.advance };
}

const splitAt = (bytes: Uint8Array, cuts: number[]) => {
  // The remainder maps any number to a cut from 0 to the length, both included. For 10 bytes, the
  // cuts 3, 14 and 11 become 3, 3 and 0, which leaves the points 0 and 3 and gives chunks of 0, 3
  // and 7 bytes. The comparison function is needed because a plain sort orders numbers as text.
  const points = [...new Set(cuts.map((c) => c % (bytes.length + 1)))].sort((x, y) => x - y);
  const chunks: Uint8Array[] = [];
  let from = 0;
  for (const p of [...points, bytes.length]) {
    chunks.push(bytes.slice(from, p));
    from = p;
  }
  return chunks;
};

describe('FrameAssembler', () => {
  it('publishes a frame split over three notifications once, after the last', () => {
    const { a, frames } = assembler();
    const f = frame(2, 'a longer message text');
    a.push(f.subarray(0, 10));
    a.push(f.subarray(10, 30));
    expect(frames).toEqual([]);
    a.push(f.subarray(30));
    expect(frames).toEqual([Array.from(f)]);
  });

  it.each([
    ['a stray chunk before', [Uint8Array.from([1, 2, 3]), frame(19)], 1],
    ['two frames in one chunk', [Uint8Array.from([...frame(19), ...frame(31)])], 2],
    ['the tail of a lost frame, then a frame', [frame(2, 'xxxxxxxxxxxxxxxxxxxx').subarray(30), frame(19)], 1],
    ['a false start byte with version 2', [Uint8Array.from([0xfe, 0x02, 0, 23]), frame(19)], 1],
    ['an absurd length', [Uint8Array.from([0xfe, 0x01, 0xff, 0xff, 1]), frame(19)], 1],
    ['a length that is not whole blocks', [Uint8Array.from([0xfe, 0x01, 0, 24, 1]), frame(19)], 1],
  ])('recovers from %s', (_name, chunks, count) => {
    const { a, frames } = assembler();
    for (const chunk of chunks) a.push(chunk);
    expect(frames.length).toBe(count);
    // An empty buffer also means that no time-out is left armed.
    expect(a.pending).toBe(0);
  });

  it('gives up a partial frame that stops growing and delivers the next one', () => {
    const { a, frames, advance } = assembler();
    // These 20 bytes include the length, so the assembler waits for the rest. The time-out drops
    // the start byte, and the rescan finds nothing worth waiting for in the other 19.
    a.push(frame(2, 'x'.repeat(40)).subarray(0, 20));
    advance(PARTIAL_FRAME_MS);
    expect(a.pending).toBe(0);
    a.push(frame(19));
    expect(frames.length).toBe(1);
  });

  it('finds a real frame swallowed by a bogus header once the header times out', () => {
    const { a, frames, advance } = assembler();
    // A bogus header claims 1607 bytes; the real frame behind it is delivered after the time-out.
    a.push(Uint8Array.from([0xfe, 0x01, 0x06, 0x47, 1, 0, 0]));
    a.push(frame(19));
    expect(frames).toEqual([]);
    // The time-out removes only the bogus 0xfe; the rescan then skips the six bytes after it and
    // reaches the real start byte.
    advance(PARTIAL_FRAME_MS);
    expect(frames).toEqual([Array.from(frame(19))]);
  });

  it('never throws on random bytes in random chunks, and keeps nothing beyond the largest frame', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 30 }), (chunks) => {
        const { a, advance } = assembler();
        for (const chunk of chunks) a.push(chunk);
        advance(PARTIAL_FRAME_MS * 20);
        expect(a.pending).toBeLessThanOrEqual(8192);
      }),
    );
  });

  it('gives back every frame, in order, however the stream is split and with stray bytes between', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.integer({ min: 0, max: 255 }),
            fc.string({ maxLength: 60 }),
            // Stray bytes that hold no start byte.
            fc.array(fc.integer({ min: 0, max: 0xfd }), { maxLength: 8 }),
          ),
          { minLength: 1, maxLength: 6 },
        ),
        fc.array(fc.nat(), { maxLength: 20 }),
        (messages, cuts) => {
          const frames = messages.map(([cmd, msg]) => frame(cmd, msg));
          const stream = Uint8Array.from(messages.flatMap(([, , noise], i) => [...noise, ...(frames[i] ?? [])]));
          const { a, frames: out } = assembler();
          for (const chunk of splitAt(stream, cuts)) a.push(chunk);
          // The clock never moves here, so no time-out can rescue a frame: each one has to come
          // out of the pushes alone.
          expect(out).toEqual(frames.map((f) => Array.from(f)));
        },
      ),
    );
  });
});
