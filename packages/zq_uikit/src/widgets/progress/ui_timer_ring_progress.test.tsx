/*
 * Drives the timed ring on a fake clock and reads its centre text and its `onFinished` calls.
 * Frames, `performance.now` and `setTimeout` are faked together, because the ring asks for frames
 * but works out its progress from the elapsed time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIColor } from '../../theme/ui_color';
import { UITimerRingProgress } from './ui_timer_ring_progress';

const ring = (onFinished: () => void) => (
  <UITimerRingProgress
    onFinished={onFinished}
    duration={180_000}
    color={UIColor.primary}
    backgroundColor={UIColor.shadow.withAlpha(80)}
  />
);
const shown = () => screen.getByRole('progressbar').textContent;
/**
 * Wrapped in `act` so that React work caused by the frames is flushed before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UITimerRingProgress', () => {
  it('shows 50% after half the time and finishes once at the end', () => {
    const finished = vi.fn();
    render(ring(finished));
    // The 0% comes from the layout effect at mount, before any frame has run.
    expect(shown()).toBe('0%');
    advance(90_000);
    expect(shown()).toBe('50%');
    advance(89_000);
    expect(finished).not.toHaveBeenCalled();
    advance(2_000);
    expect(shown()).toBe('100%');
    advance(10_000);
    expect(finished).toHaveBeenCalledOnce();
    // The last tick returns without asking for another frame, so nothing stays pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its clock and calls nothing when removed before the end', () => {
    const finished = vi.fn();
    const { unmount } = render(ring(finished));
    advance(60_000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(200_000);
    expect(finished).not.toHaveBeenCalled();
  });

  // The shorter duration would already be over at 90 s if it were adopted; the run keeps the 180 s
  // it was created with. A new radius or stroke replaces `show`, which redraws the current value
  // at once.
  it.each([
    ['duration', { duration: 1_000 }],
    ['radius', { radius: 60 }],
    ['strokeWidth', { strokeWidth: 10 }],
    ['colours', { color: UIColor.hint, backgroundColor: UIColor.primary }],
  ])('keeps running through a parent rebuild with a new %s', (_name, change) => {
    const finished = vi.fn();
    const look = { duration: 180_000, color: UIColor.primary, backgroundColor: UIColor.hint };
    const { rerender } = render(<UITimerRingProgress onFinished={finished} {...look} />);
    advance(90_000);
    rerender(<UITimerRingProgress onFinished={finished} {...look} {...change} />);
    expect(shown()).toBe('50%');
    // Frames come every 16 ms: a little past three quarters.
    advance(45_050);
    // Three quarters is 135,000 ms, which is no multiple of 16. The frame before it, at 134,992,
    // would still show 74%, while the one at 135,040 shows 75%.
    expect(shown()).toBe('75%');
    advance(46_000);
    expect(finished).toHaveBeenCalledOnce();
  });
});
