import { browserFrameClock, type FrameClock } from './frame_clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;

/**
 * A value from 0 to 1 driven frame by frame. A run over part of the range takes the matching share
 * of the duration, so reversing a half-open sheet takes half the time.
 */
export class AnimationController {
  private current: number;
  private direction: 'forward' | 'reverse' = 'forward';
  private running:
    | { from: number; to: number; start: number; ms: number; frame: number; done: (completed: boolean) => void }
    | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    readonly clock: FrameClock = browserFrameClock,
    initial = 0,
  ) {
    this.current = clamp(initial);
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.setValue(v);
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  get isAnimatingForward(): boolean {
    return this.running !== undefined && this.direction === 'forward';
  }

  get status(): AnimationStatus {
    if (this.running) return this.direction;
    if (this.current >= 1) return 'completed';
    if (this.current <= 0) return 'dismissed';
    return this.direction;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<boolean> {
    this.direction = 'forward';
    return this.animateTo(1, this.durationMs * (1 - this.current));
  }

  reverse(): Promise<boolean> {
    this.direction = 'reverse';
    return this.animateTo(0, this.durationMs * this.current);
  }

  /** Runs to `target` over `ms`; resolves true when it gets there, false when stopped first. */
  animateTo(target: number, ms: number): Promise<boolean> {
    this.stop();
    const to = clamp(target);
    if (ms <= 0 || to === this.current) {
      this.setValue(to);
      return Promise.resolve(true);
    }
    return new Promise((done) => {
      const run = { from: this.current, to, start: this.clock.now(), ms, frame: 0, done };
      this.running = run;
      const tick = () => {
        if (this.running !== run) return;
        const t = Math.min(1, (this.clock.now() - run.start) / run.ms);
        if (t >= 1) this.running = undefined;
        this.setValue(run.from + (run.to - run.from) * t);
        if (t >= 1) done(true);
        else run.frame = this.clock.requestFrame(tick);
      };
      run.frame = this.clock.requestFrame(tick);
    });
  }

  stop(): void {
    const run = this.running;
    if (!run) return;
    this.running = undefined;
    this.clock.cancelFrame(run.frame);
    run.done(false);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private setValue(v: number): void {
    this.current = clamp(v);
    for (const listener of [...this.listeners]) listener();
  }
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));
