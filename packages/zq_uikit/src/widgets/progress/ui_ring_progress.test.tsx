/*
 * Checks the progress ring on two levels. The component is rendered and its centre text read,
 * which covers clamping and truncation, while the painter is run against a recording canvas that
 * notes every stroke. The painter is stricter than the component: it throws on values that the
 * component clamps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIColor } from '../../theme/ui_color';
import { CirclePainter, type RingCanvas } from './circle_painter';
import { UIRingProgress } from './ui_ring_progress';

describe('UIRingProgress', () => {
  // 0.999 gives 99 because the percentage is truncated, so 100% appears only at the very end.
  it.each([
    [1.3, '100%'],
    [-0.2, '0%'],
    [0.999, '99%'],
    [1.0, '100%'],
    [0.29, '29%'],
    [0.5, '50%'],
  ])('progress %d shows %s', (progress, text) => {
    render(<UIRingProgress progress={progress} color={UIColor.primary} backgroundColor={UIColor.hint} />);
    expect(screen.getByRole('progressbar').textContent).toBe(text);
  });

  // NaN fails both comparisons in the constructor's negated range check, so it is refused like the
  // values outside.
  it.each([-0.01, 1.01, Number.NaN])('refuses a painter of progress %d', (progress) => {
    expect(() => new CirclePainter({ progress, color: UIColor.primary, backgroundColor: UIColor.hint })).toThrow(
      'progress value must be a double between 0.0 and 1.0',
    );
  });
});

describe('CirclePainter', () => {
  const recorder = () => {
    const strokes: { style: unknown; width: number; cap: string; shape: string }[] = [];
    let shape = '';
    const ctx: RingCanvas = {
      lineWidth: 0,
      strokeStyle: '',
      lineCap: 'butt',
      beginPath: () => {},
      arc: (x, y, r, start, end) => {
        shape = `arc ${x},${y} r${r} ${start.toFixed(3)}..${end.toFixed(3)}`;
      },
      ellipse: (x, y, rx, ry, _rotation, start, end) => {
        shape = `ellipse ${x},${y} ${rx}x${ry} ${start.toFixed(3)}..${end.toFixed(3)}`;
      },
      // Style, width and cap are read at the moment of the stroke, as on a real canvas, so the
      // order of the painter's assignments is tested too.
      stroke: () => strokes.push({ style: ctx.strokeStyle, width: ctx.lineWidth, cap: ctx.lineCap, shape }),
    };
    return { ctx, strokes };
  };

  it('draws the track touching the box and half a turn from 12 to 6 o’clock for 0.5', () => {
    const { ctx, strokes } = recorder();
    new CirclePainter({ progress: 0.5, color: UIColor.primary, backgroundColor: UIColor.hint }).paint(ctx, 180, 180);
    // The radius is 180 / 2 - 25 / 2 = 77.5, so the stroke's outer edge lies at 90, on the box.
    // The track still has the canvas's initial `butt` cap because the painter sets the cap only
    // after stroking it. The arc runs from -π/2 to π/2.
    expect(strokes).toEqual([
      { style: UIColor.hint.css, width: 25, cap: 'butt', shape: 'arc 90,90 r77.5 0.000..6.283' },
      { style: UIColor.primary.css, width: 25, cap: 'round', shape: 'ellipse 90,90 77.5x77.5 -1.571..1.571' },
    ]);
  });

  it('draws only the track for 0', () => {
    const { ctx, strokes } = recorder();
    new CirclePainter({ progress: 0, color: UIColor.primary, backgroundColor: UIColor.hint }).paint(ctx, 180, 180);
    expect(strokes).toHaveLength(1);
  });
});
