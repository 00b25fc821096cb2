import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { AnimationController } from '../animation_controller';
import type { FrameClock } from '../frame_clock';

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
  // The scrolling comes in a piece of its own, at the first tap.
  const onTap = () =>
    void import('./scroll_to_top').then(({ scrollToTop }) => {
      running.current = scrollToTop(scrollRoot(), clock, running.current) ?? running.current;
    });
  return (
    <>
      {children}
      {topInset > 0 && <div style={strip} aria-hidden="true" onClick={onTap} />}
    </>
  );
}
