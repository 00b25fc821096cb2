import type { FrameClock } from '../frame_clock';
import { VelocityTracker } from '../sheet/velocity_tracker';

/** Touches that start this close to the left edge drag the page back. */
const edgeWidth = 20;
/** Screen widths per second that count as a fling. */
const minFlingVelocity = 1;

export interface BackSwipeHandlers {
  /** Whether a swipe may start now (the route is on top and nothing is animating). */
  canStart(): boolean;
  /** The page's position, 1 fully shown and 0 gone. */
  onUpdate(value: number): void;
  /** True: the page goes back; false: it returns. */
  onEnd(pop: boolean): void;
}

/** The iOS back swipe: a finger from the left edge drags the page to the right; a release decides. */
export function attachBackSwipe(layer: HTMLElement, clock: FrameClock, handlers: BackSwipeHandlers): () => void {
  let start: { x: number; width: number } | undefined;
  let tracker = new VelocityTracker();
  let value = 1;

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const left = layer.getBoundingClientRect().left;
    if (e.touches.length !== 1 || !t || t.clientX - left > edgeWidth || !handlers.canStart()) return;
    start = { x: t.clientX, width: Math.max(1, layer.clientWidth) };
    tracker = new VelocityTracker();
    tracker.add(clock.now(), t.clientX);
    value = 1;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t) return;
    if (e.cancelable) e.preventDefault();
    tracker.add(clock.now(), t.clientX);
    value = Math.min(1, Math.max(0, 1 - (t.clientX - start.x) / start.width));
    handlers.onUpdate(value);
  };
  const onEnd = () => {
    if (!start) return;
    const velocity = tracker.velocity(clock.now()) / start.width;
    start = undefined;
    handlers.onEnd(Math.abs(velocity) >= minFlingVelocity ? velocity > 0 : value < 0.5);
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', onStart as EventListener, { passive: true }],
    ['touchmove', onMove as EventListener, { passive: false }],
    ['touchend', onEnd],
    ['touchcancel', onEnd],
  ];
  for (const [type, listener, options] of listeners) layer.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) layer.removeEventListener(type, listener);
  };
}
