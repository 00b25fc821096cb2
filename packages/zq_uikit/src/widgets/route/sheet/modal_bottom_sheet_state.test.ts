/*
 * Plays drags against the sheet state on a hand-driven clock and checks where the sheet ends up
 * and whether its host was told to close. Each drag test gets a fresh clock, controller and state
 * from one helper. Drag steps move the sheet at once, while springing back, relaxing and closing
 * progress only when the clock is advanced. Two tests settle the close guard's promise by hand to
 * fix the order of finger and answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation_controller';
import { Curves } from '../curves';
import { TestFrameClock } from '../test_frame_clock';
import { BottomSheetSuspendedCurve } from './bottom_sheet_suspended_curve';
import { ModalBottomSheetState, type SheetHost } from './modal_bottom_sheet_state';

/**
 * Makes fractions easy to follow: 80 px is a tenth of the sheet, and the 60 % line lies 320 px
 * down.
 */
const height = 800;

function sheet(host: Partial<SheetHost> = {}) {
  const clock = new TestFrameClock();
  const controller = new AnimationController(400, clock, 1);
  // Closing only notifies the host, so this stub must run the controller back or its value would
  // never reach 0.
  const onClose = vi.fn(() => void controller.reverse());
  const state = new ModalBottomSheetState(controller, { childHeight: () => height, onClose, ...host });
  return { clock, controller, onClose, state };
}

/** A drag in steps of `dy` pixels, then a release at `velocity`. */
async function drag(state: ModalBottomSheetState, steps: number[], velocity: number) {
  for (const dy of steps) await state.handleDragUpdate(dy);
  await state.handleDragEnd(velocity);
}

describe('ModalBottomSheetState', () => {
  // With a height of 800, 400 px leaves 0.5, under the 0.6 line, while 320 px leaves exactly 0.6,
  // which the strict comparison spares. Speed must likewise exceed 500, and the -50 px step goes
  // into the stretch.
  it.each<[string, number[], number, boolean]>([
    ['a short slow drag springs back', [100], 0, false],
    ['a slow release below 60 % closes', [200, 200], 0, true],
    ['a slow release at 60 % springs back', [320], 0, false],
    ['a fast downward flick closes from near the top', [20], 600, true],
    ['a flick of exactly 500 px/s does not count as one', [20], 500, false],
    ['an upward flick never closes', [-50], -2000, false],
  ])('%s', async (_name, steps, velocity, closes) => {
    const { clock, controller, onClose, state } = sheet();
    await drag(state, steps, velocity);
    clock.advance(1000);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(controller.value).toBe(closes ? 0 : 1);
  });

  it('follows the finger one pixel for one pixel', async () => {
    const { controller, state } = sheet();
    await state.handleDragUpdate(80);
    expect(controller.value).toBeCloseTo(0.9);
    await state.handleDragUpdate(-40);
    expect(controller.value).toBeCloseTo(0.95);
  });

  it('stretches on an upward pull past fully open, at most to bounce 1, and relaxes in 300 ms', async () => {
    const { clock, controller, state } = sheet();
    await state.handleDragUpdate(-20);
    // 20 / 800 is 0.025, times the gain of 10 gives 0.25; the next 400 px would add 5 and is
    // capped at 1.
    expect(state.bounce.value).toBeCloseTo(0.25);
    await state.handleDragUpdate(-400);
    expect(state.bounce.value).toBe(1);
    expect(controller.value).toBe(1);
    // A downward drag first takes the stretch back.
    await state.handleDragUpdate(40);
    expect(state.bounce.value).toBeCloseTo(0.5);
    expect(controller.value).toBe(1);
    await state.handleDragEnd(0);
    clock.advance(300);
    expect(state.bounce.value).toBe(0);
  });

  it('ignores a drag while the sheet is closing', async () => {
    const { controller, state } = sheet();
    void controller.reverse();
    await state.handleDragUpdate(100);
    expect(state.dragging).toBe(false);
  });

  it('never closes by dragging when the close guard refuses', async () => {
    const closeGuard = vi.fn(async () => false);
    const { clock, controller, onClose, state } = sheet({ closeGuard });
    // The first step reaches 0.625 unasked, since the guard is consulted only from below 0.8. The
    // second step and the release both ask, and a refusal outranks the 900 px/s fling.
    await drag(state, [300, 300], 900);
    clock.advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(closeGuard).toHaveBeenCalled();
    expect(controller.value).toBe(1);
  });

  it('returns fully open when the guard refuses only after the finger has let go', async () => {
    let answer: (ok: boolean) => void = () => {};
    const closeGuard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { clock, controller, onClose, state } = sheet({ closeGuard });
    // Below the will-pop line the guard is asked; the finger moves on and lets go meanwhile.
    await state.handleDragUpdate(200);
    // Not awaited, as it stays pending until the guard answers. The next step finds a check
    // already running, gets false and moves the sheet on to 0.625.
    const asking = state.handleDragUpdate(100);
    await state.handleDragUpdate(100);
    await state.handleDragEnd(0);
    // Gets the return under way, so that a late write from the pending step would leave the sheet
    // short of 1.
    clock.advance(100);
    answer(false);
    await asking;
    clock.advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(controller.value).toBe(1);
  });

  it('asks a pending close guard only once', async () => {
    let answer: (ok: boolean) => void = () => {};
    const closeGuard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { state } = sheet({ closeGuard });
    const first = state.shouldClose();
    expect(await state.shouldClose()).toBe(false);
    // The guard ran synchronously inside the first call, so its resolver is already stored here.
    answer(true);
    expect(await first).toBe(true);
    expect(closeGuard).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetSuspendedCurve', () => {
  // Values up to 0.5 pass unchanged and the rest is eased over the remaining half, so a released
  // sheet starts from where the finger left it.
  const curve = new BottomSheetSuspendedCurve(0.5, Curves.decelerate);
  it.each([
    [0.2, 0.2],
    [0.5, 0.5],
    [1, 1],
    [0.75, 0.5 + 0.5 * Curves.decelerate.transform(0.5)],
  ])('maps %d to %d', (t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 6);
  });
});
