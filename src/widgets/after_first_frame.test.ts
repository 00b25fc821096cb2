/*
 * Checks on fake timers that the callback waits for the task after the animation frame, and that
 * cancelling works in both stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './after_first_frame';

describe('afterFirstFrame', () => {
  beforeEach(() => {
    // Both kinds of timer are faked because the frame callback sets a time-out.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the task after the animation frame, not within it', () => {
    const callback = vi.fn();
    afterFirstFrame(callback);
    vi.advanceTimersToNextFrame();
    // The frame has run by now, but its 0 ms time-out is still waiting.
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('does not run once cancelled %s', (_, until) => {
    const callback = vi.fn();
    const cancel = afterFirstFrame(callback);
    until();
    cancel();
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
  });
});
