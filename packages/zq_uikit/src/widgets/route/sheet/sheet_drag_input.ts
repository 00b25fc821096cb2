import type { FrameClock } from '../frame_clock';
import { VelocityTracker } from './velocity_tracker';

export interface SheetDragHandlers {
  onUpdate(dy: number): void;
  onEnd(velocity: number): void;
}

/** A scroll view between the touched element and the sheet that scrolls along `axis`. */
function scrollerOf(target: EventTarget | null, sheet: HTMLElement, axis: 'x' | 'y'): HTMLElement | undefined {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== sheet; el = el.parentElement) {
    const style = getComputedStyle(el);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const room = axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
    if (room && (overflow === 'auto' || overflow === 'scroll')) return el;
  }
  return undefined;
}

const slop = 4;

/**
 * Turns touches (and mouse drags, for the desktop demo) on a sheet into drag updates. A gesture
 * that starts on a list scrolls the list until the list is at its top and the finger pulls down:
 * from then on, within the same gesture, it moves the sheet. A sideways gesture never moves it.
 */
export function attachSheetDrag(sheet: HTMLElement, clock: FrameClock, handlers: SheetDragHandlers): () => void {
  let start: { x: number; y: number; t: number; target: EventTarget | null } | undefined;
  let lastY = 0;
  /** `scroll`: a list under the finger scrolls, and hands over once it is at its top. */
  let mode: 'undecided' | 'drag' | 'scroll' | 'ignore' = 'undecided';
  let list: HTMLElement | undefined;
  let tracker = new VelocityTracker();

  const begin = (x: number, y: number, target: EventTarget | null) => {
    start = { x, y, t: clock.now(), target };
    lastY = y;
    mode = 'undecided';
    tracker = new VelocityTracker();
  };

  const decide = (x: number, y: number): typeof mode => {
    if (!start) return 'undecided';
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < slop && Math.abs(dy) < slop) return 'undecided';
    if (Math.abs(dx) > Math.abs(dy)) return 'ignore';
    list = scrollerOf(start.target, sheet, 'y');
    return !list || (list.scrollTop <= 0 && dy > 0) ? 'drag' : 'scroll';
  };

  /** True when the move belongs to the sheet. */
  const move = (x: number, y: number): boolean => {
    if (!start) return false;
    if (mode === 'undecided') {
      mode = decide(x, y);
      // The gesture's start counts toward its speed.
      if (mode === 'drag' && start) tracker.add(start.t, start.y);
    }
    if (mode === 'scroll' && list && list.scrollTop <= 0 && y > lastY) {
      // Scrolled back to its top during this pull: the sheet takes over from here.
      mode = 'drag';
      tracker = new VelocityTracker();
      tracker.add(clock.now(), lastY);
    }
    if (mode === 'scroll') lastY = y;
    if (mode !== 'drag') return false;
    tracker.add(clock.now(), y);
    handlers.onUpdate(y - lastY);
    lastY = y;
    return true;
  };

  const end = () => {
    if (start && mode === 'drag') handlers.onEnd(tracker.velocity(clock.now()));
    start = undefined;
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.target);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || !start) return;
    if (move(e.clientX, e.clientY) && !sheet.hasPointerCapture(e.pointerId)) sheet.setPointerCapture(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') end();
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', end],
    ['touchcancel', end],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
  ];
  for (const [type, listener, options] of listeners) sheet.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) sheet.removeEventListener(type, listener);
  };
}
