import type { AnimationController } from '../animation_controller';
import type { Cubic } from '../curves';

/** How an element looks at eased progress `progress`. */
export type GlideKeyframe = (progress: number) => Keyframe;

/**
 * Plays a controller's glide on one element with the Web Animations API, so the compositor draws
 * its frames and the main thread has none to run. The element's painter calls `follow` each time
 * the controller tells it something: a glide starting starts the animation, its end (or a stop)
 * cancels it, after the painter has written the element's resting style.
 *
 * The keyframes map the glide's first and last value through `curve`; the animation eases with the
 * same curve, so a glide over the whole range looks as the frame-by-frame run would.
 */
export class CompositorGlide {
  private animation: Animation | undefined;

  constructor(
    private readonly controller: AnimationController,
    private readonly keyframe: GlideKeyframe,
    private readonly curve?: Cubic,
  ) {}

  follow(el: HTMLElement | null): void {
    const glide = this.controller.gliding;
    if (!glide || !el) return this.stop();
    if (this.animation || typeof el.animate !== 'function') return;
    const curve = this.curve;
    this.animation = el.animate([this.keyframe(this.eased(glide.from)), this.keyframe(this.eased(glide.to))], {
      duration: glide.ms,
      easing: curve ? `cubic-bezier(${curve.a}, ${curve.b}, ${curve.c}, ${curve.d})` : 'linear',
      // Held at the end until the controller settles and the resting style is written.
      fill: 'forwards',
    });
    this.animation.currentTime = glide.elapsedMs;
    // Cancelling rejects the animation's `finished`, which nothing here waits for.
    this.animation.finished.catch(() => undefined);
  }

  /**
   * The eased progress the element shows now, read from the animation's own time (the compositor's
   * clock, which need not match the page's); undefined when no animation runs.
   */
  get shownProgress(): number | undefined {
    const glide = this.controller.gliding;
    const time = this.animation?.currentTime;
    if (!glide || typeof time !== 'number') return undefined;
    const from = this.eased(glide.from);
    return from + (this.eased(glide.to) - from) * this.eased(Math.min(1, Math.max(0, time / glide.ms)));
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = undefined;
  }

  private eased(v: number): number {
    return this.curve ? this.curve.transform(v) : v;
  }
}
