/*
 * Renders the small shared widgets one by one and checks what a user or a screen reader would
 * meet: corner radii, separators, tints, roles and callbacks. The switches hold no state of their
 * own, so several tests click without passing a new value back and expect the display to stay put.
 * Texts are loaded once for all tests, while the dark flag and spies are reset after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIColor } from 'zq_uikit';
import { S } from '../generated/l10n';
import { haptics } from '../platform';
import { AppFilterCard } from './app_filter_card';
import { ClipRowItem } from './clip_row_item';
import { ClipStyle, clipStyleAt } from './clip_style';
import { HomeTitle } from './home_title';
import { SwitchButton } from './switch_button';
import { SwitchPngButton } from './switch_png_button';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// `isDark` is shared by all tests and the haptics spy replaces a method on a shared object, so
// either would leak into the next test.
afterEach(() => {
  UIColor.isDark = false;
  vi.restoreAllMocks();
});

/** The top and bottom corner radii of a row. */
const corners = (row: HTMLElement) => [row.style.borderTopLeftRadius, row.style.borderBottomRightRadius];

describe('ClipRowItem', () => {
  // Each row is length, index, expected style. A lone row is both first and last, so it gets
  // `all`; the last of two is `bottom` with no middle row before it.
  it.each([
    [1, 0, ClipStyle.all],
    [3, 0, ClipStyle.top],
    [3, 1, ClipStyle.none],
    [3, 2, ClipStyle.bottom],
    [2, 1, ClipStyle.bottom],
  ])('row %i of a list of %i… is %s', (length, index, style) => {
    expect(clipStyleAt(length, index)).toBe(style);
  });

  it('rounds the group ends and draws separators only under rows that another row follows', () => {
    const list = ['a', 'b', 'c'];
    render(
      <div>
        {list.map((t, i) => (
          <div key={t}>{ClipRowItem.auto(list, i, undefined, null, null, t)}</div>
        ))}
      </div>,
    );
    // The query yields rows in document order, so the expected arrays below read from the top row
    // to the bottom one.
    const rows = [...document.querySelectorAll<HTMLElement>('[data-clip-style]')];
    expect(rows.map(corners)).toEqual([
      ['10px', '0px'],
      ['0px', '0px'],
      ['0px', '10px'],
    ]);
    // Only the last of the three rows lacks a line, because no row follows it.
    expect(rows.map((r) => r.querySelector('[data-testid="clip-row-line"]') !== null)).toEqual([true, true, false]);
  });

  it('a single row is rounded all round without a separator, and a given style wins', () => {
    // By position a lone row would be `all`, so reading `none` proves that the explicit option
    // overrides the computed style.
    render(ClipRowItem.auto(['only'], 0, undefined, null, null, 'only', { clipStyle: ClipStyle.none }));
    expect(document.querySelector('[data-clip-style]')?.getAttribute('data-clip-style')).toBe('none');
    render(ClipRowItem.auto(['only'], 0, undefined, null, null, 'alone'));
    // The first render is still in the document, so the second row is found by its own text; a
    // plain query for the attribute would return the earlier row.
    const alone = screen.getByText('alone').closest<HTMLElement>('[data-clip-style]');
    expect(alone && corners(alone)).toEqual(['10px', '10px']);
    expect(alone?.querySelector('[data-testid="clip-row-line"]')).toBeNull();
  });
});

// With a total height of 60, the button takes 59 and leaves 1 for the line, so the row as a whole
// does not grow.
it('a ClipRowItem 60 high gives its row 59 and its separator the rest', () => {
  render(<ClipRowItem clipStyle={ClipStyle.top} title="Evening" height={60} onTap={() => undefined} />);
  expect(screen.getByRole('button', { name: 'Evening' }).style.height).toBe('59px');
});

describe('SwitchButton', () => {
  // `TintedSvg` writes its resolved CSS colour to `data-tint`, which spares the test from reading
  // the mask styles.
  const tint = () => document.querySelector('[data-tint]')?.getAttribute('data-tint');

  // The first two rows share a grey because `enable` is tested before `value`. The blue is
  // 0xff5171f6 written as decimals: 0x51 is 81, 0x71 is 113 and 0xf6 is 246.
  it.each([
    [false, true, 'rgb(102, 102, 102)'],
    [false, false, 'rgb(102, 102, 102)'],
    [true, true, 'rgb(81, 113, 246)'],
    [true, false, 'rgb(255, 255, 255)'],
  ])('enable %s, value %s is tinted %s', (enable, value, colour) => {
    render(<SwitchButton enable={enable} value={value} onChanged={() => undefined} label="Light" />);
    expect(tint()).toBe(colour);
  });

  it('asks for the opposite value with a heavy impact when enabled, and ignores taps when not', async () => {
    const impact = vi.spyOn(haptics, 'heavyImpact');
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchButton enable={false} value={true} onChanged={onChanged} label="Light" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Light' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();

    // The same mounted switch is now enabled, so the call counts below start from the zero just
    // checked.
    rerender(<SwitchButton enable={true} value={true} onChanged={onChanged} label="Light" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Light' }));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(impact).toHaveBeenCalledTimes(1);
    // The callback only asks for a change: the `value` prop is still true, so the switch still
    // reports itself as on.
    expect(screen.getByRole('switch', { name: 'Light' }).getAttribute('aria-checked')).toBe('true');
  });
});

// Both taps compute the opposite of the same unchanged prop, `!true`, so the calls are false and
// false, not false and true.
it('an on SwitchPngButton asks for off on every tap until its owner rebuilds it', async () => {
  const onChanged = vi.fn();
  render(<SwitchPngButton value={true} onChanged={onChanged} label="Main light" />);
  const button = screen.getByRole('switch', { name: 'Main light' });
  await userEvent.click(button);
  await userEvent.click(button);
  expect(onChanged.mock.calls).toEqual([[false], [false]]);
});

it('an AppFilterCard shrinks while pressed and returns to full size when the finger slides away', () => {
  const onTap = vi.fn();
  render(
    <AppFilterCard
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      height={130}
      blur={25}
      color={UIColor.itemBg}
      onTap={onTap}
    >
      <span>Desk lamp</span>
    </AppFilterCard>,
  );
  const card = screen.getByTestId('app-filter-card');
  fireEvent.pointerDown(card);
  expect(card.style.transform).toBe('scale(0.95)');
  // Leaving without a pointer up must undo the press by itself, or the card would stay small; it
  // must not count as a tap either.
  fireEvent.pointerLeave(card);
  expect(card.style.transform).toBe('');
  expect(onTap).not.toHaveBeenCalled();
});

// The flag is set before rendering, and both modes expect the same white.
it.each([false, true])('a HomeTitle without a colour is white (dark %s)', (dark) => {
  UIColor.isDark = dark;
  render(<HomeTitle title="Device" />);
  expect(screen.getByRole('heading', { name: 'Device' }).style.color).toBe('rgb(255, 255, 255)');
});
