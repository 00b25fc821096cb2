/*
 * Holds the shared parts of a progress ring: the number helpers, the hook that builds the ring's
 * elements, and the hook that repaints a ring from a prop. `useRing` renders the canvas and an
 * empty text span once, and its `show` then writes the percentage, the ARIA value and the pixels
 * directly through refs. A caller must call `show` at least once, since the view has no text or
 * drawing before that.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ArgbColor } from '../../theme/argb_color';
import { CirclePainter } from './circle_painter';
import { hidpiContext } from '../../painting/hidpi_canvas';

export interface RingLook {
  radius?: number;
  strokeWidth?: number;
  color: ArgbColor;
  backgroundColor: ArgbColor;
  strokeCap?: CanvasLineCap;
}

/** The progress clamped into 0.0 to 1.0. */
export const clampProgress = (p: number) => (Number.isNaN(p) ? 0 : Math.min(1, Math.max(0, p)));

/** Whole percent, truncated; rounding off the float noise first keeps 0.29 from showing 28. */
export const percentOf = (p: number) => Math.trunc(Math.round(clampProgress(p) * 1e8) / 1e6);

/**
 * The ring's canvas and centre text, with a `show(progress)` that repaints them directly, so a
 * running ring does not re-render React on every frame.
 */
export function useRing(look: RingLook) {
  const { radius = 90, strokeWidth = 25, color } = look;
  const latest = useRef(look);
  // Runs after every render, and before effects the caller declares after `useRing`, so a `show`
  // called from those already sees the new colours.
  useLayoutEffect(() => {
    latest.current = look;
  });
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const size = radius * 2;

  const show = useCallback(
    (raw: number) => {
      // Clamping first matters because `CirclePainter` throws outside 0..1; NaN becomes 0.
      const progress = clampProgress(raw);
      const percent = percentOf(progress);
      // Text and ARIA value are written before the canvas is asked for, so they stay right even
      // when there is no context to draw on.
      if (text.current) text.current.textContent = `${percent}%`;
      box.current?.setAttribute('aria-valuenow', String(percent));
      const ctx = hidpiContext(canvas.current, size);
      if (!ctx) return;
      ctx.clearRect(0, 0, size, size);
      const { color, backgroundColor, strokeCap = 'round' } = latest.current;
      new CirclePainter({ progress, strokeWidth, color, backgroundColor, strokeCap }).paint(ctx, size, size);
    },
    [size, strokeWidth],
  );

  const view = (
    <div
      ref={box}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <canvas ref={canvas} aria-hidden="true" style={{ width: size, height: size, display: 'block' }} />
      <div
        style={{
          position: 'absolute',
          inset: strokeWidth,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span ref={text} style={{ fontSize: 24, color: color.css }} />
      </div>
    </div>
  );
  return { view, show };
}

/** Paints `progress` whenever it or the ring's colours change. */
export function useShowProgress(show: (p: number) => void, progress: number, look: RingLook) {
  // Colours are compared by value, so a new look object with the same colours causes no repaint.
  // Size and stroke need no place here, as they change `show` itself.
  const colours = `${look.color.value}:${look.backgroundColor.value}:${look.strokeCap ?? 'round'}`;
  useLayoutEffect(() => show(progress), [show, progress, colours]);
}
