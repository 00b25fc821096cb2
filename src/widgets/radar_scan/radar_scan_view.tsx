/*
 * Draws a looping canvas animation: the frame loop hands `paint` a progress value, `waterRings`
 * turns it into three translucent discs, and each frame is wiped and redrawn from scratch.
 */
import { useCallback, useRef } from 'react';
import { UIColor } from 'zq_uikit';
import { canvasContext, useFrameLoop } from '../frame_loop';
import { waterRings } from './water_painter';

const SIDE = 220;
const CYCLE_MS = 1500;

/** The scan animation, always 220 square: rings that grow and fade, one cycle every 1.5 s; decoration only. */
export function RadarScanView() {
  const canvas = useRef<HTMLCanvasElement>(null);
  // No dependencies, so `paint` stays the same function across renders; the canvas is looked up
  // through the ref on each frame.
  const paint = useCallback((progress: number) => {
    const context = canvasContext(canvas, SIDE);
    if (!context) return;
    context.clearRect(0, 0, SIDE, SIDE);
    for (const ring of waterRings(progress, SIDE / 2)) {
      context.fillStyle = UIColor.primary.withAlpha(ring.alpha).css;
      context.beginPath();
      context.arc(SIDE / 2, SIDE / 2, ring.radius, 0, 2 * Math.PI);
      context.fill();
    }
  }, []);
  useFrameLoop(CYCLE_MS, paint);
  return (
    <canvas
      ref={canvas}
      data-testid="radar-scan"
      aria-hidden="true"
      style={{ width: SIDE, height: SIDE, display: 'block', margin: '0 auto' }}
    />
  );
}
