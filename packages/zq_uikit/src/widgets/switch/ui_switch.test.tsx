/*
 * Checks that the switch is controlled: a click reports the opposite value and changes nothing on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UISwitch } from './ui_switch';

describe('UISwitch', () => {
  it.each([true, false])('shown %s, reports the flipped value and keeps showing what it is given', (value) => {
    const changed = vi.fn();
    render(<UISwitch value={value} onChanged={changed} label="Log" />);
    const control = screen.getByRole('switch', { name: 'Log' });
    fireEvent.click(control);
    expect(changed).toHaveBeenCalledExactlyOnceWith(!value);
    // The parent here never renders again with the new value, so `aria-checked` must still show
    // the old one.
    expect(control.getAttribute('aria-checked')).toBe(String(value));
  });
});
