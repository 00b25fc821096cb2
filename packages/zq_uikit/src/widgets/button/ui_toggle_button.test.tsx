/*
 * Checks the toggle's dividers, its reaction to taps and how its own selection coexists with the
 * parent's `currentIndex`. The selected segment is read back through `aria-pressed`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIToggleButton } from './ui_toggle_button';

const items = ['Day', 'Week', 'Month'];
const selectedLabel = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-pressed') === 'true');

describe('UIToggleButton', () => {
  // Three segments have two gaps, and a gap is drawn only when neither neighbour is selected.
  // Index 1 touches both gaps, leaving 0; index 0 leaves the one between Week and Month.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])('with segment %i selected shows %i dividers', (index, dividers) => {
    const { container } = render(<UIToggleButton items={items} currentIndex={index} onChanged={() => {}} />);
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(dividers);
  });

  it('ignores a tap on the selected segment and reports a new one after selecting it', () => {
    const changed = vi.fn();
    render(<UIToggleButton items={items} currentIndex={0} onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Day' }));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(2);
    expect(selectedLabel()?.textContent).toBe('Month');
  });

  it('keeps the user choice through a parent rebuild with the same index and follows a new one', () => {
    const { rerender } = render(<UIToggleButton items={items} currentIndex={0} onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    // Index 0 equals the last value passed, so the tapped Week survives.
    rerender(<UIToggleButton items={items} currentIndex={0} onChanged={() => {}} />);
    expect(selectedLabel()?.textContent).toBe('Week');
    // Index 2 differs from the remembered 0, so the parent's choice replaces the user's.
    rerender(<UIToggleButton items={items} currentIndex={2} onChanged={() => {}} />);
    expect(selectedLabel()?.textContent).toBe('Month');
  });
});
