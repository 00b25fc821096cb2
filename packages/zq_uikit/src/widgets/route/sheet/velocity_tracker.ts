const windowMs = 100;

/** Estimates a drag's vertical speed from its recent samples, in pixels per second. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    while (this.samples.length > 20) this.samples.shift();
  }

  /** Speed over the last 100 ms; 0 when the finger rested longer than that before lifting. */
  velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= windowMs);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.t === first.t) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }
}
