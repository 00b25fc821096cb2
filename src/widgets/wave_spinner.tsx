import { useCallback, useRef } from 'react';
import type { ArgbColor } from 'zq_uikit';
import { useFrameLoop } from './frame_loop';

const BARS = 5;

/** Five bars that swell in turn, one wave per cycle; decoration only. */
export function WaveSpinner({
  color,
  size = 20,
  cycleMs = 1200,
}: {
  color: ArgbColor;
  size?: number;
  cycleMs?: number;
}) {
  const bars = useRef<(HTMLSpanElement | null)[]>([]);
  const paint = useCallback((progress: number) => {
    bars.current.forEach((bar, i) => {
      if (!bar) return;
      // Each bar peaks a tenth of a cycle after the one before it.
      const phase = (progress - i * 0.1 + 1) % 1;
      const scale = phase < 0.4 ? 0.4 + 0.6 * Math.sin((phase / 0.4) * Math.PI) : 0.4;
      bar.style.transform = `scaleY(${scale})`;
    });
  }, []);
  useFrameLoop(cycleMs, paint);
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', gap: 1, height: size }}>
      {Array.from({ length: BARS }, (_, i) => (
        <span
          key={i}
          ref={(element) => {
            bars.current[i] = element;
          }}
          style={{ width: size / 8, height: size, background: color.css, transform: 'scaleY(0.4)' }}
        />
      ))}
    </span>
  );
}
