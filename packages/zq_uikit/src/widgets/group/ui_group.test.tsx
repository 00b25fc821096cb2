/*
 * Renders a group for a given pattern of visibility flags and counts the rows and dividers that
 * reach the DOM, then checks the heading's text with and without uppercasing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIGroup } from './ui_group';
import { UIGroupTitle } from './ui_group_title';
import { UIVisibility } from './ui_visibility';

/**
 * Dividers are `aria-hidden` and hold no text, so they are counted by their `data-kit` attribute.
 */
const lines = (container: HTMLElement) => container.querySelectorAll('[data-kit="group-line"]').length;

describe('UIGroup', () => {
  it.each([
    ['three children, the middle one hidden', [true, false, true], 2, 1],
    ['one child', [true], 1, 0],
    ['three shown children', [true, true, true], 3, 2],
    ['the last child hidden', [true, true, false], 2, 1],
  ])('%s shows %i children and %i dividers', (_name, flags, shown, dividers) => {
    // With flags true, false, true the hidden child is filtered out before dividers are placed,
    // leaving rows 0 and 2 with one divider between them.
    const { container } = render(
      <UIGroup>
        {flags.map((visible, i) => (
          <UIVisibility key={i} visible={visible}>
            <p>row {i}</p>
          </UIVisibility>
        ))}
      </UIGroup>,
    );
    expect(screen.getAllByText(/^row/)).toHaveLength(shown);
    expect(lines(container)).toBe(dividers);
  });
});

describe('UIGroupTitle', () => {
  it.each([
    ['Devices 设备', true, 'DEVICES 设备'],
    ['Devices', false, 'Devices'],
  ])('shows %j (uppercase %s) as %j', (text, uppercase, shown) => {
    render(<UIGroupTitle text={text} uppercase={uppercase} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
