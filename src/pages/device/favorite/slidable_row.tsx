import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Opens the row's drawer from code, as its own button does. */
export interface SlidableDrawer {
  open(): void;
}

export interface SlidableRowProps {
  /** The action's text, also its accessible name. */
  actionText: string;
  actionColor: string;
  onAction: () => void;
  actionWidth?: number;
  children: (drawer: SlidableDrawer) => ReactNode;
}

// Movement before a press counts as a swipe rather than a tap or a scroll.
const SLOP = 8;

/**
 * A list row with one trailing action in a drawer: a swipe to the left (or `open`) reveals it and
 * pushes the row aside, a swipe back or a tap on the action closes it. Closed, the action is inert.
 */
export function SlidableRow({ actionText, actionColor, onAction, actionWidth = 80, children }: SlidableRowProps) {
  // Opened by a button, the drawer takes the focus, so a keyboard reaches the action next.
  const [opened, setOpened] = useState<'no' | 'swipe' | 'button'>('no');
  const open = opened !== 'no';
  const track = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; base: number; swiping: boolean } | null>(null);

  const place = (offset: number, animate: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = `translateX(${offset}px)`;
  };
  useEffect(() => {
    place(open ? -actionWidth : 0, true);
    // The drawer slides in by itself; scrolling the row to the action would push it twice as far.
    if (opened === 'button') action.current?.focus({ preventScroll: true });
  }, [open, opened, actionWidth]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      base: open ? -actionWidth : 0,
      swiping: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const dx = event.clientX - state.x;
    if (!state.swiping) {
      if (Math.abs(event.clientY - state.y) > SLOP) drag.current = null;
      if (Math.abs(dx) <= SLOP || !drag.current) return;
      state.swiping = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    place(Math.min(0, Math.max(-actionWidth, state.base + dx)), false);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const state = drag.current;
    drag.current = null;
    if (!state?.swiping) return;
    const offset = Math.min(0, Math.max(-actionWidth, state.base + event.clientX - state.x));
    const toOpen = offset < -actionWidth / 2;
    setOpened(toOpen ? 'swipe' : 'no');
    // The same state as before still has to spring back into place.
    place(toOpen ? -actionWidth : 0, true);
  };

  return (
    <div data-testid="slidable-row" data-open={open} style={{ overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        ref={track}
        style={{ display: 'flex', width: `calc(100% + ${actionWidth}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{children({ open: () => setOpened('button') })}</div>
        <button
          ref={action}
          type="button"
          inert={!open}
          onClick={() => {
            setOpened('no');
            onAction();
          }}
          style={{
            flex: 'none',
            width: actionWidth,
            border: 'none',
            background: actionColor,
            color: '#ffffff',
            fontSize: 15,
            fontWeight: 500,
          }}
        >
          {actionText}
        </button>
      </div>
    </div>
  );
}
