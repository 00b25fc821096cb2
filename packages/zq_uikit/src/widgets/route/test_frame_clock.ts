import type { FrameClock } from './frame_clock';

/** A frame clock for tests: time moves only when the test says so, in 16 ms frames. */
export class TestFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private callbacks = new Map<number, () => void>();
  private timers = new Map<number, { at: number; callback: () => void }>();

  now = (): number => this.time;

  requestFrame = (callback: () => void): number => {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return id;
  };

  cancelFrame = (id: number): void => {
    this.callbacks.delete(id);
  };

  after = (ms: number, callback: () => void): (() => void) => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return () => void this.timers.delete(id);
  };

  /** How many frames are asked for now. */
  get framesAsked(): number {
    return this.callbacks.size;
  }

  /** Runs frames until `ms` have passed; timers that come due run before the frame. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      for (const [id, timer] of [...this.timers])
        if (timer.at <= this.time) {
          this.timers.delete(id);
          timer.callback();
        }
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback();
    }
  }
}
