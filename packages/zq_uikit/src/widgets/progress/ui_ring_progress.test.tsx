import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIColor } from '../../theme/ui_color';
import { CirclePainter } from './circle_painter';
import { UIRingProgress } from './ui_ring_progress';

describe('UIRingProgress', () => {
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

  it.each([-0.01, 1.01, Number.NaN])('refuses a painter of progress %d', (progress) => {
    expect(() => new CirclePainter({ progress, color: UIColor.primary, backgroundColor: UIColor.hint })).toThrow(
      'progress value must be a double between 0.0 and 1.0',
    );
  });
});
