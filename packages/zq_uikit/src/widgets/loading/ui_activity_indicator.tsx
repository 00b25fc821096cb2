import { useEffect, useRef } from 'react';
import { hidpiContext } from '../../painting/hidpi_canvas';
import { argb } from '../../theme/argb_color';
import { UIColor } from '../../theme/ui_color';
import { paintActivityIndicator } from './activity_indicator_painter';

const radius = 26;
const size = 2 * radius;
const periodMs = 1000;

/**
 * The spinning eight-tick indicator: white ticks (0xFFEBEBF5 in the dark theme) whose bright tick
 * moves one step clockwise every eighth of a second for as long as the indicator is shown.
 */
export function UIActivityIndicator() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const color = UIColor.isDark ? argb(0xffebebf5) : argb(0xffffffff);
  const colorValue = color.value;

  useEffect(() => {
    const ctx = hidpiContext(canvas.current, size);
    if (!ctx) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      paintActivityIndicator(ctx, size, radius, ((now - start) % periodMs) / periodMs, argb(colorValue));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [colorValue]);

  return <canvas ref={canvas} aria-hidden="true" style={{ width: size, height: size, display: 'block' }} />;
}
