/*
 * Renders the row in its three forms and checks what a tap reaches in each: a plain box without
 * `onTap`, one button with it, and a button beside a separate zone when an `action` is given.
 * Colours are read from the inline style of the element that paints the row, and spies count the
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIColor } from '../../theme/ui_color';
import { UIButton } from '../button/ui_button';
import { UISwitch } from '../switch/ui_switch';
import { UIRowItem } from './ui_row_item';

describe('UIRowItem', () => {
  it('without onTap is no button, never shows primaryBgActive and lets a switch inside it work', () => {
    const flip = vi.fn();
    render(<UIRowItem title="Log" trailing={<UISwitch value={false} onChanged={flip} label="Log" />} />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no button role to query, the row is found as the nearest ancestor whose inline style
    // text contains `min-height`.
    const row = screen.getByText('Log').closest<HTMLElement>('[style*="min-height"]');
    fireEvent.pointerDown(screen.getByText('Log'));
    expect(row?.style.background).toBe(UIColor.itemBg.css);
    expect(row?.style.color).toBe(UIColor.primaryFontDisable.css);
    // The title and the switch share the name "Log", but the switch carries it as an aria-label,
    // so the role query and the text query find different elements.
    fireEvent.click(screen.getByRole('switch', { name: 'Log' }));
    expect(flip).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('shows primaryBgActive while pressed and fires onTap', () => {
    const tap = vi.fn();
    render(<UIRowItem title="Language" onTap={tap} />);
    const row = screen.getByRole('button', { name: 'Language' });
    fireEvent.pointerDown(row);
    expect(row.style.background).toBe(UIColor.primaryBgActive.css);
    // `fireEvent` sends single events, so pressing and releasing give no click; the tap needs its
    // own.
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('keeps a tap on the action zone beside the action button from reaching the row', () => {
    const tap = vi.fn();
    const act = vi.fn();
    render(<UIRowItem title="Wi-Fi" onTap={tap} action={UIButton.text(act, 'Edit')} />);
    fireEvent.click(screen.getByTestId('row-action-zone'));
    // The zone is a sibling of the row's button, so its click bubbles past neither callback.
    expect([tap.mock.calls.length, act.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect([tap.mock.calls.length, act.mock.calls.length]).toEqual([0, 1]);
  });
});
