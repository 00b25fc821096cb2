import { AnimationController } from '../animation_controller';
import type { FrameClock } from '../frame_clock';

const scrollMs = 300;

/** The first vertical scroll view inside `root`: the sheet's primary list. */
export function primaryScroller(root: HTMLElement | null): HTMLElement | undefined {
  if (!root) return undefined;
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return undefined;
}

/**
 * Scrolls the primary list inside `root` to its top in 300 ms, in place of the `previous` run; gives
 * the new run, or undefined (leaving `previous` alone) when there is no list.
 */
export function scrollToTop(
  root: HTMLElement | null,
  clock: FrameClock,
  previous: AnimationController | null,
): AnimationController | undefined {
  const list = primaryScroller(root);
  if (!list) return undefined;
  previous?.dispose();
  const from = list.scrollTop;
  const run = new AnimationController(scrollMs, clock);
  run.addListener(() => (list.scrollTop = from * (1 - run.value)));
  void run.forward();
  return run;
}
