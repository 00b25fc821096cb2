import { useEffect, useRef, type CSSProperties } from 'react';

/** What the view needs of a playing animation. */
export interface LottiePlayback {
  destroy(): void;
}

export interface LottieLoadOptions {
  container: HTMLElement;
  /** The animation's JSON, relative to the page. */
  path: string;
  /** Plays round and round; false shows its first frame only (reduced motion). */
  play: boolean;
}

export type LottieLoader = (options: LottieLoadOptions) => Promise<LottiePlayback>;

/** The light SVG player, loaded with the first animation shown so it stays off the first screen. */
const loadWithPlayer: LottieLoader = async ({ container, path, play }) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return lottie.loadAnimation({ container, path, renderer: 'svg', loop: play, autoplay: play });
};

let loader: LottieLoader = loadWithPlayer;

/** Lets a test environment without SVG layout stand in for the player. */
export function setLottieLoader(next: LottieLoader | undefined): void {
  loader = next ?? loadWithPlayer;
}

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A decorative Lottie animation from the app's assets, square at `width` (or the room there is), hidden from screen readers:
 * the page says in words what it shows. Space is kept while the player loads, so nothing moves.
 */
export function LottieView({ src, width, style }: { src: string; width: number; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let playback: LottiePlayback | undefined;
    let gone = false;
    loader({ container, path: src, play: !prefersReducedMotion() }).then(
      (loaded) => {
        if (gone) loaded.destroy();
        else playback = loaded;
      },
      // A missing player or file leaves the space empty: the animation only decorates the page.
      () => undefined,
    );
    return () => {
      gone = true;
      playback?.destroy();
    };
  }, [src]);
  return (
    <div
      ref={host}
      aria-hidden="true"
      data-lottie={src}
      style={{ width, maxWidth: '100%', aspectRatio: '1 / 1', flexShrink: 0, ...style }}
    />
  );
}
