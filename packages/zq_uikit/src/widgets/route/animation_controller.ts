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
    | {
        from: number;
        to: number;
        start: number;
        ms: number;
        frame: number;
        done: (completed: boolean) => void;
        glide: boolean;
        stopTimer: () => void;
      }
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
    const run = this.running;
    return run?.glide ? this.glideValue(run) : this.current;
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

  /** With `glide`, the run asks for no frames until it ends (see `gliding`). */
  forward(glide = false): Promise<boolean> {
    this.direction = 'forward';
    return this.animateTo(1, this.durationMs * (1 - this.current), glide);
  }

  /**
   * The glide under way: a run whose frames someone else draws (the compositor), so listeners hear
   * only of its start and its end; `value` still reads its progress on the clock.
   */
  get gliding(): { ms: number; elapsedMs: number } | undefined {
    const run = this.running;
    return run?.glide ? { ms: run.ms, elapsedMs: Math.min(run.ms, this.clock.now() - run.start) } : undefined;
  }

  reverse(): Promise<boolean> {
    this.direction = 'reverse';
    return this.animateTo(0, this.durationMs * this.current);
  }

  /**
   * Runs to `target` over `ms`; resolves true when it gets there, false when stopped first. A glide
   * (on a clock that has timers) waits for its end without frames, then settles in a frame.
   */
  animateTo(target: number, ms: number, glide = false): Promise<boolean> {
    this.stop();
    const to = clamp(target);
    if (ms <= 0 || to === this.current) {
      this.setValue(to);
      return Promise.resolve(true);
    }
    const after = glide ? this.clock.after?.bind(this.clock) : undefined;
    return new Promise((done) => {
      const start = this.clock.now();
      const run = { from: this.current, to, start, ms, frame: 0, done, glide: after !== undefined, stopTimer: noTimer };
      this.running = run;
      const tick = () => {
        if (this.running !== run) return;
        const t = Math.min(1, (this.clock.now() - run.start) / run.ms);
        if (t >= 1) this.running = undefined;
        this.setValue(run.from + (run.to - run.from) * t);
        if (t >= 1) done(true);
        else run.frame = this.clock.requestFrame(tick);
      };
      if (!after) {
        run.frame = this.clock.requestFrame(tick);
        return;
      }
      run.stopTimer = after(ms, () => (run.frame = this.clock.requestFrame(tick)));
      // The start is told, so the listeners hand the motion to the compositor.
      this.setValue(run.from);
    });
  }

  stop(): void {
    const run = this.running;
    if (!run) return;
    // A glide stopped half way keeps where it has got to.
    if (run.glide) this.current = this.glideValue(run);
    this.running = undefined;
    run.stopTimer();
    this.clock.cancelFrame(run.frame);
    run.done(false);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private glideValue(run: { from: number; to: number; start: number; ms: number }): number {
    return run.from + (run.to - run.from) * Math.min(1, (this.clock.now() - run.start) / run.ms);
  }

  private setValue(v: number): void {
    this.current = clamp(v);
    for (const listener of [...this.listeners]) listener();
  }
}

const noTimer = (): void => undefined;
const clamp = (v: number) => Math.min(1, Math.max(0, v));
