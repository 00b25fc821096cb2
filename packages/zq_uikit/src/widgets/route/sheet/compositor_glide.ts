import type { AnimationController } from '../animation_controller';
import type { Cubic } from '../curves';

/**
 * Plays a controller's glide on one element with the Web Animations API, so the compositor draws
 * its frames and the main thread has none to run. A sheet glides only its entrance, so a glide goes
 * from `keyframes`' first (hidden) to its last (shown), eased by `curve` as the frame-by-frame run
 * would be. The element's painter calls `follow` whenever the controller tells it something: a glide
 * starting starts the animation; its end, or a stop, cancels it once the resting style is written.
 */
export class CompositorGlide {
  private animation: Animation | undefined;

  constructor(
    private readonly controller: AnimationController,
    private readonly keyframes: Keyframe[],
    private readonly curve?: Cubic,
  ) {}

  follow(el: HTMLElement | null): void {
    const glide = this.controller.gliding;
    if (!glide || !el) return this.stop();
    if (this.animation || typeof el.animate !== 'function') return;
    const c = this.curve;
    this.animation = el.animate(this.keyframes, {
      duration: glide.ms,
      easing: c ? `cubic-bezier(${c.a}, ${c.b}, ${c.c}, ${c.d})` : 'linear',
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
    const time = this.animation?.currentTime;
    const ms = this.controller.gliding?.ms;
    if (typeof time !== 'number' || !ms) return undefined;
    const share = Math.min(1, time / ms);
    return this.curve ? this.curve.transform(share) : share;
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = undefined;
  }
}
