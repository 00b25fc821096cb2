import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList, visibleRange } from './lazy_list';

afterEach(() => vi.restoreAllMocks());

describe('visibleRange', () => {
  const view = { top: 0, bottom: 844 };
  it.each([
    ['a list at the top of the view', 0, view, 200, [0, 23]],
    ['a list scrolled by 1000', -1000, view, 200, [19, 45]],
    ['a list shorter than the view', 0, view, 5, [0, 5]],
    ['a list below the view', 2000, view, 200, [0, 0]],
    ['a list scrolled past its end', -10_000, view, 200, [200, 200]],
    ['a list under a header in a view that starts lower', 100, { top: 50, bottom: 450 }, 200, [0, 11]],
  ])('%s', (_, listTop, v, count, expected) => {
    expect(visibleRange(listTop, v, 44, count)).toEqual(expected);
  });

  it('builds a window-high part from the top of a list whose scroller is hidden', () => {
    expect(visibleRange(0, { top: 0, bottom: 0 }, 44, 200)).toEqual([0, Math.ceil(window.innerHeight / 44) + 3]);
  });
});

describe('LazyList', () => {
  const items = Array.from({ length: 200 }, (_, i) => `Light ${i}`);
  const list = () =>
    render(
      <div style={{ overflowY: 'auto', height: 400 }} data-testid="scroller">
        <LazyList label="Lights" items={items} itemExtent={40} itemKey={(item) => item} renderItem={(item) => item} />
      </div>,
    );

  it('builds only the items in and near the view, placed where the whole list would have them', () => {
    list();
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]?.textContent).toBe('Light 0');
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('200');
    expect(rows[5]?.style.top).toBe('200px');
    expect(screen.getByRole('list', { name: 'Lights' }).style.height).toBe('8000px');
  });

  it('follows the scroller', () => {
    list();
    const scroller = screen.getByTestId('scroller');
    const ul = screen.getByRole('list');
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 400));
    vi.spyOn(ul, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 8000));
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(400);
    act(() => void window.dispatchEvent(new Event('resize')));
    vi.spyOn(scroller, 'scrollTop', 'get').mockReturnValue(4000);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    const rows = screen.getAllByRole('listitem');
    // Items 100 to 109 are in view, with three more on each side.
    expect([rows[0]?.textContent, rows.at(-1)?.textContent]).toEqual(['Light 97', 'Light 112']);
    expect(rows[0]?.getAttribute('aria-posinset')).toBe('98');
  });
});
