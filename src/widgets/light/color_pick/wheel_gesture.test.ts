/*
 * Drives `WheelGesture` with finger positions and a fake clock, then compares the handler calls it
 * made. The tests cover a tap, a drag, a long press and a cancel, which differ in how far the
 * finger moves and whether `LONG_PRESS_MS` passes before it lifts. Whole lists are compared, so an
 * extra, missing or reordered call fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP, LONG_PRESS_MS, WheelGesture } from './wheel_gesture';

/** The gesture with handlers that write down what they were asked, in order. */
function recorded() {
  const calls: string[] = [];
  const gesture = new WheelGesture({
    slide: (x, y) => calls.push(`slide ${x},${y}`),
    accept: () => calls.push('accept'),
    hideLoupe: () => calls.push('hide'),
    end: (settle) => calls.push(settle ? 'end settled' : 'end as is'),
  });
  return { gesture, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('gestures on the colour wheel', () => {
  it('a quick tap reports the colour under the finger, then ends it without the snap to white', () => {
    const { gesture, calls } = recorded();
    gesture.down(10, 10);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    gesture.up();
    // The press time runs out only after the lift, and must not bring a late `accept`.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(calls).toEqual(['slide 10,10', 'hide', 'end as is']);
  });

  it('a drag follows the finger and ends with the snap; it never brings up the loupe', () => {
    const { gesture, calls } = recorded();
    gesture.down(10, 10);
    // One past the slop makes this a drag, so the long wait below brings no `accept`.
    gesture.move(10 + DRAG_SLOP + 1, 10);
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    gesture.move(40, 40);
    gesture.up();
    expect(calls).toEqual([`slide 10,10`, `slide ${11 + DRAG_SLOP},10`, 'slide 40,40', 'end settled']);
  });

  it('a finger that rests brings up the loupe once, which follows its moves until it lifts', () => {
    const { gesture, calls } = recorded();
    gesture.down(10, 10);
    // A shift this small is not a drag, so the long press still comes.
    gesture.move(12, 11);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    gesture.move(60, 70);
    gesture.up();
    // The second `slide 12,11` belongs to the long press, which reports the resting point again
    // just before `accept`.
    expect(calls).toEqual(['slide 10,10', 'slide 12,11', 'slide 12,11', 'accept', 'slide 60,70', 'end settled']);
  });

  it('a cancelled gesture hides the loupe and reports no end; later moves are ignored', () => {
    const { gesture, calls } = recorded();
    gesture.down(10, 10);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    gesture.cancel();
    gesture.move(50, 50);
    gesture.up();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(calls).toEqual(['slide 10,10', 'slide 10,10', 'accept', 'hide']);
  });
});
