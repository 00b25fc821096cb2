import type { FrameClock } from './frame_clock';

/** A frame clock for tests: time moves only when the test says so, in 16 ms frames. */
export class TestFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private callbacks = new Map<number, () => void>();

  now = (): number => this.time;

  requestFrame = (callback: () => void): number => {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return id;
  };

  cancelFrame = (id: number): void => {
    this.callbacks.delete(id);
  };

  /** Runs frames until `ms` have passed. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback();
    }
  }
}
