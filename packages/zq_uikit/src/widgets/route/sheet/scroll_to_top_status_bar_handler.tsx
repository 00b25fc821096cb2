import { useRef, type CSSProperties, type ReactNode } from 'react';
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

/** A tap on the status bar scrolls the sheet's list to its top in 300 ms, as on iOS. */
export function ScrollToTopStatusBarHandler({
  children,
  topInset,
  clock,
  scrollRoot,
}: {
  children: ReactNode;
  topInset: number;
  clock: FrameClock;
  scrollRoot: () => HTMLElement | null;
}) {
  const running = useRef<AnimationController | null>(null);
  const strip: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: topInset,
    pointerEvents: 'auto',
  };
  const onTap = () => {
    const list = primaryScroller(scrollRoot());
    if (!list) return;
    running.current?.dispose();
    const from = list.scrollTop;
    const run = new AnimationController(scrollMs, clock);
    run.addListener(() => (list.scrollTop = from * (1 - run.value)));
    running.current = run;
    void run.forward();
  };
  return (
    <>
      {children}
      {topInset > 0 && <div style={strip} aria-hidden="true" onClick={onTap} />}
    </>
  );
}
