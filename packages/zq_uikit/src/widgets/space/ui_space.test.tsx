/*
 * Renders each `UISpace` shorthand and checks that it sets a size along its own axis alone.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { UISpace } from './ui_space';

describe('UISpace', () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['H()', () => UISpace.H(), '8px', ''],
    ['H({ dis: 3 })', () => UISpace.H({ dis: 3 }), '3px', ''],
    ['V()', () => UISpace.V(), '', '16px'],
    ['groupV()', () => UISpace.groupV(), '', '8px'],
  ])('%s is %s wide and %s high, the other side left free', (_name, make, width, height) => {
    const { container } = render(make());
    const box = container.firstElementChild as HTMLElement;
    // React writes a numeric size as pixels, so 3 reads back as "3px", while a side that was never
    // set reads as an empty string.
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });
});
