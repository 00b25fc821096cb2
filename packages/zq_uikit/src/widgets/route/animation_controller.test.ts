/*
 * Tests the controller's glides, runs that leave the frames in between to someone else. A
 * hand-driven clock moves time, so progress, listener calls and the promise's result can be
 * checked at exact moments. The last case uses a clock without `after`, where a requested glide
 * falls back to ordinary frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';
import type { FrameClock } from './frame_clock';
import { TestFrameClock } from './test_frame_clock';

function glider() {
  const clock = new TestFrameClock();
  const controller = new AnimationController(400, clock);
  // Returns the value at each call, so the mock's results record what a listener would have read
  // at that moment.
  const heard = vi.fn(() => controller.value);
  controller.addListener(heard);
  return { clock, controller, heard };
}

describe('AnimationController glides', () => {
  it('asks for no frame until the end, tells only its start and end, and reads its progress meanwhile', async () => {
    const { clock, controller, heard } = glider();
    let completed: boolean | undefined;
    void controller.forward(true).then((done) => (completed = done));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.gliding).toEqual({ ms: 400, elapsedMs: 0 });
    clock.advance(200);
    expect(clock.framesAsked).toBe(0);
    expect(controller.value).toBeCloseTo(0.5);
    expect(controller.isAnimating).toBe(true);
    expect(controller.gliding?.elapsedMs).toBe(200);
    // The timer fires at 400 ms and only then asks for the one frame that settles the run; the
    // extra 16 ms leave time for it.
    clock.advance(216);
    await Promise.resolve();
    expect(completed).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    // The run is cleared before the last notification, so the listener reads the settled 1.
    expect(heard.mock.results.map((r) => r.value as number)).toEqual([0, 1]);
    expect(controller.status).toBe('completed');
    expect(controller.gliding).toBeUndefined();
  });

  it('stopped half way, keeps where it got to and never settles on its own', async () => {
    const { clock, controller } = glider();
    let completed: boolean | undefined;
    void controller.forward(true).then((done) => (completed = done));
    clock.advance(100);
    // 100 of 400 ms gives 0.25, which `stop` stores before it drops the run and resolves the
    // promise with false.
    controller.stop();
    await Promise.resolve();
    expect(completed).toBe(false);
    expect(controller.value).toBeCloseTo(0.25);
    clock.advance(1000);
    expect(controller.value).toBeCloseTo(0.25);
    expect(controller.isAnimating).toBe(false);
  });

  it('on a clock without timers, runs frame by frame instead', () => {
    const frames: (() => void)[] = [];
    let now = 0;
    const clock: FrameClock = {
      now: () => now,
      // `push` returns the new length, which serves as the frame's id.
      requestFrame: (callback) => frames.push(callback),
      cancelFrame: () => undefined,
    };
    const controller = new AnimationController(400, clock);
    const heard = vi.fn();
    controller.addListener(heard);
    void controller.forward(true);
    expect(controller.gliding).toBeUndefined();
    now = 160;
    frames.shift()?.();
    // Without a glide the start is not announced, so this single call comes from the frame at 160
    // of 400 ms.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.value).toBeCloseTo(0.4);
  });
});
