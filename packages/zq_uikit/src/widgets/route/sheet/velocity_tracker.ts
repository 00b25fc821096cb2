const windowMs = 100;

/** Estimates a drag's vertical speed from its recent samples, in pixels per second. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    while (this.samples.length > 20) this.samples.shift();
  }

  /** Speed over the last 100 ms of movement; 0 when the finger rested longer than that before lifting. */
  velocity(now: number): number {
    const last = this.samples.at(-1);
    if (!last || now - last.t > windowMs) return 0;
    const first = this.samples.find((s) => last.t - s.t <= windowMs);
    if (!first || last.t === first.t) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }
}
