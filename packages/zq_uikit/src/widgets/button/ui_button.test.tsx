/*
 * Renders UIButton and checks the inline style it resolves, its disabled flag and its callback
 * counts. Pointer events drive the pressed state and the long-press timer, while only a click runs
 * `onPressed`, so a full tap here is pointer down, pointer up and click. Colours are compared with
 * the theme's own values, which keeps most checks independent of the actual palette.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIButtonTheme } from '../../theme/ui_button_theme';
import { UIColor } from '../../theme/ui_color';
import { UIButton } from './ui_button';

/**
 * Throws unless exactly one button is rendered, so it suits only the single-button tests.
 */
const button = () => screen.getByRole<HTMLButtonElement>('button');

describe('UIButton', () => {
  it('is disabled, looks it and is announced so without onPressed', () => {
    render(UIButton.text(undefined, 'Save'));
    expect(button().disabled).toBe(true);
    expect(button().style.color).toBe(UIColor.primaryFontDisable.css);
    // `usePress` returns early while disabled, so the colour must not move.
    fireEvent.pointerDown(button());
    expect(button().style.color).toBe(UIColor.primaryFontDisable.css);
  });

  it('shows primary, then primaryFontDisable while pressed, and fires on a tap', () => {
    const tap = vi.fn();
    render(UIButton.text(tap, 'Save'));
    expect(button().disabled).toBe(false);
    expect(button().style.color).toBe(UIColor.primary.css);
    fireEvent.pointerDown(button());
    expect(button().style.color).toBe(UIColor.primaryFontDisable.css);
    fireEvent.pointerUp(button());
    // `fireEvent` sends just the named event; without this click the tap callback would never run.
    fireEvent.click(button());
    expect(button().style.color).toBe(UIColor.primary.css);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('paints a disabled primary button primaryFontDisable with white text', () => {
    render(UIButton.primary(undefined, 'Next'));
    expect(button().style.background).toBe(UIColor.primaryFontDisable.css);
    expect(button().style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps its fixed box although the style asks for more', () => {
    // A fixed height is written to height, minimum and maximum alike, so 48 overrides the style's
    // own limits.
    render(UIButton.primary(() => {}, 'Next', { height: 48 }));
    expect(button().style.height).toBe('48px');
    expect(button().style.maxHeight).toBe('48px');
  });

  it('takes the theme layer between its own style and mainStyle()', () => {
    render(
      <UIButtonTheme style={UIButton.styleFrom({ primary: UIColor.warningFont })}>
        {UIButton.text(() => {}, 'Themed')}
        <UIButton child="Own" onPressed={() => {}} style={UIButton.styleFrom({ primary: UIColor.dangerFont })} />
      </UIButtonTheme>,
    );
    // mainStyle() is the text factory's own style, so it wins over the theme.
    expect(screen.getByRole('button', { name: 'Themed' }).style.color).toBe(UIColor.primary.css);
    expect(screen.getByRole('button', { name: 'Own' }).style.color).toBe(UIColor.dangerFont.css);
    // This adds to the same document, so the buttons are told apart by name. With no `style`, the
    // theme becomes the first layer.
    render(
      <UIButtonTheme style={UIButton.styleFrom({ primary: UIColor.warningFont })}>
        <UIButton child="Bare" onPressed={() => {}} />
      </UIButtonTheme>,
    );
    expect(screen.getByRole('button', { name: 'Bare' }).style.color).toBe(UIColor.warningFont.css);
  });

  it('names an icon-only button and turns a held press into a long press without a tap', () => {
    // Must precede the press, or the 500 ms timer would be a real one.
    vi.useFakeTimers();
    const tap = vi.fn();
    const hold = vi.fn();
    render(<UIButton child={<i />} label="Menu" onPressed={tap} onLongPress={hold} />);
    const menu = screen.getByRole('button', { name: 'Menu' });
    fireEvent.pointerDown(menu);
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(menu);
    // The long press has set its flag, so this click is swallowed and `tap` stays at 0.
    fireEvent.click(menu);
    expect([hold.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
    vi.useRealTimers();
  });
});
