/** How long a finger must rest before the loupe comes up. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander before a press counts as a drag (logical pixels). */
export const DRAG_SLOP = 8;

/** What the wheel does for each gesture, in the order the gestures call for it. */
export interface WheelGestureHandlers {
  /** The colour under this point of the wheel is the new colour (reported as a change). */
  slide(x: number, y: number): void;
  /** A long press was accepted: the haptic tap and the loupe. */
  accept(): void;
  hideLoupe(): void;
  /** The gesture ended; `settle` snaps a colour near the centre to white first. */
  end(settle: boolean): void;
}

type Phase = 'idle' | 'pressed' | 'dragging' | 'holding';

/**
 * Tells a tap, a drag and a long press apart on the wheel. Every one reports the colour under the
 * finger as it goes down; a tap ends without the snap to white, a drag and a long press with it, and
 * a long press shows the loupe until it ends.
 */
export class WheelGesture {
  private phase: Phase = 'idle';
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handlers: WheelGestureHandlers) {}

  down(x: number, y: number): void {
    this.stopTimer();
    this.phase = 'pressed';
    this.start = this.last = { x, y };
    this.handlers.slide(x, y);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.phase !== 'pressed') return;
      this.phase = 'holding';
      this.handlers.slide(this.last.x, this.last.y);
      this.handlers.accept();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.phase === 'idle') return;
    this.last = { x, y };
    if (this.phase === 'pressed' && Math.hypot(x - this.start.x, y - this.start.y) > DRAG_SLOP) {
      this.stopTimer();
      this.phase = 'dragging';
    }
    this.handlers.slide(x, y);
  }

  up(): void {
    const phase = this.phase;
    this.stopTimer();
    this.phase = 'idle';
    if (phase === 'pressed') {
      this.handlers.hideLoupe();
      this.handlers.end(false);
    } else if (phase !== 'idle') {
      this.handlers.end(true);
    }
  }

  cancel(): void {
    if (this.phase === 'idle') return;
    this.stopTimer();
    this.phase = 'idle';
    this.handlers.hideLoupe();
  }

  private stopTimer() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
