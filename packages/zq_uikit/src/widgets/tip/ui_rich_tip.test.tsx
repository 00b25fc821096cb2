/*
 * Renders tips through the `auto` and `autoBold` helpers, so the splitting of the text and the
 * drawing of the spans are tested together. Links are found by role and name, plain spans by their
 * text, and styles are read from the inline style of each span.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIColor } from '../../theme/ui_color';
import { UIRichTip } from './ui_rich_tip';

const text = "I've read and agreed to the $$$$Terms of Service$$$$ and $$$$Privacy Policy$$$$";

describe('UIRichTip', () => {
  it('shows plain text in secondaryText and links in primary, 13 high, and taps a link', () => {
    const tap = vi.fn();
    const { container } = render(UIRichTip.auto(text, { keysMap: { $$$$: { onTap: tap } } }));
    // The joined text shows that the markers are gone and the spaces around the links are kept.
    expect(container.textContent).toBe("I've read and agreed to the Terms of Service and Privacy Policy");
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    fireEvent.click(link);
    expect(tap).toHaveBeenCalledExactlyOnceWith('Privacy Policy');
    expect(link.style.color).toBe(UIColor.primary.css);
    expect(link.style.fontSize).toBe('13px');
    // The span's text ends in a space; `getByText` trims it before comparing, so the query is
    // written without one.
    expect(screen.getByText("I've read and agreed to the").style.color).toBe(UIColor.secondaryText.css);
  });

  it('insets the text 13 left and right and 5 from the top by default', () => {
    // Without `keysMap` the whole text is one plain span, which is enough to test the box around
    // it.
    const { container } = render(UIRichTip.auto('Hint'));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.paddingLeft, box.style.paddingRight, box.style.paddingTop, box.style.paddingBottom]).toEqual([
      '13px',
      '13px',
      '5px',
      '0px',
    ]);
  });

  it('draws both kinds of span bold with autoBold', () => {
    render(UIRichTip.autoBold('a $$$$b$$$$', { keysMap: { $$$$: { onTap: () => {} } } }));
    expect(screen.getByRole('link', { name: 'b' }).style.fontWeight).toBe('700');
    expect(screen.getByText('a').style.fontWeight).toBe('700');
  });
});
