import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AnimationController } from '../animation_controller';
import { Curves } from '../curves';
import { bounceStretch, ModalBottomSheetState, sheetDurationMs } from './modal_bottom_sheet_state';
import { CompositorGlide } from './compositor_glide';

export interface ModalBottomSheetProps {
  /** The route's animation: 0 hidden, 1 fully shown. */
  sheetController: AnimationController;
  frameBuilder: (child: ReactNode) => ReactNode;
  child: ReactNode;
  enableDrag: boolean;
  onClose: () => void;
  /** What may refuse the close (the route's pop guards); asked only while it has a guard. */
  closeGuard?: { readonly hasPopGuard: boolean; confirmPop(): Promise<boolean> };
  /** Receives the drag state, for the route's back handling and for tests. */
  onState?: (state: ModalBottomSheetState | undefined) => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const entranceCurve = Curves.decelerate;
// The slide is as tall as the box, so a share of its own height places it without measuring.
const slideAt = (progress: number) => ({
  transform: `translate3d(0, ${Math.round((1 - progress) * 100_000) / 1000}%, 0)`,
});
const reducedMotion = () => typeof matchMedia !== 'undefined' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The body of every bottom sheet: places the framed page by the route's animation and lets the
 * finger drag it. Every frame is written to the elements directly; React renders it once.
 */
export function ModalBottomSheet(props: ModalBottomSheetProps) {
  const { sheetController, frameBuilder, child, enableDrag, onState } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const stretchRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const height = useRef(0);
  useEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    const box = boxRef.current;
    const slide = slideRef.current;
    const stretch = stretchRef.current;
    if (!box || !slide || !stretch) return;
    // The drag needs the height in pixels; the size observer keeps it, so nothing here forces a layout.
    const childHeight = () => (height.current > 0 ? height.current : box.clientHeight);
    const state = new ModalBottomSheetState(sheetController, {
      childHeight,
      onClose: () => latest.current.onClose(),
      get closeGuard() {
        const guard = latest.current.closeGuard;
        return guard?.hasPopGuard ? () => guard.confirmPop() : undefined;
      },
    });
    const still = reducedMotion();
    let shown = '';
    let stretched = '';
    // The entrance runs on the compositor; with reduced motion the sheet stands still instead.
    const entrance = still ? undefined : new CompositorGlide(sheetController, [slideAt(0), slideAt(1)], entranceCurve);
    const paint = () => {
      const transform = slideAt(state.sheetCurve.transform(still ? 1 : sheetController.value)).transform;
      if (transform !== shown) slide.style.transform = shown = transform;
      entrance?.follow(slide);
      const top = `${-bounceStretch * Curves.easeOutSine.transform(state.bounce.value)}px`;
      if (top !== stretched) stretch.style.top = stretched = top;
    };
    paint();
    const stops = [sheetController.addListener(paint), state.bounce.addListener(paint)];
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const entry = entries.at(-1);
            if (entry) height.current = entry.contentRect.height;
          });
    resize?.observe(box);
    if (enableDrag) {
      // The finger's code comes in a piece of its own, after the first screen; a sheet rises for
      // 400 ms, far longer than that piece takes to arrive.
      let detach: (() => void) | undefined;
      let gone = false;
      void import('./sheet_drag_input').then(({ attachSheetDrag }) => {
        if (gone) return;
        detach = attachSheetDrag(stretch, sheetController.clock, {
          onUpdate: (dy) => {
            // A finger that catches the rising sheet takes it from where it is on screen.
            const progress = entrance?.shownProgress;
            if (progress !== undefined) state.takeOver(progress);
            void state.handleDragUpdate(dy);
          },
          onEnd: (velocity) => void state.handleDragEnd(velocity),
        });
      });
      stops.push(() => {
        gone = true;
        detach?.();
      });
    }
    onState?.(state);
    return () => {
      for (const stop of stops) stop();
      entrance?.stop();
      resize?.disconnect();
      onState?.(undefined);
      state.dispose();
    };
  }, [sheetController, enableDrag, onState]);

  return (
    <div ref={boxRef} style={{ ...fill, overflow: 'hidden', pointerEvents: 'none' }}>
      <div ref={slideRef} style={{ ...fill, willChange: 'transform' }}>
        <div ref={stretchRef} style={fill} data-sheet-drag="">
          {frameBuilder(child)}
        </div>
      </div>
    </div>
  );
}

ModalBottomSheet.durationMs = sheetDurationMs;
