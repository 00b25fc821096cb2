/*
 * Tests the list in two steps: first the arithmetic of `visibleRange`, `rowWindow` and `poolSize`
 * on plain numbers, then `LazyList` rendered in a scroller whose measurements are mocked. The
 * range says which items are needed, and the window widens it to the rows that exist. The rendered
 * tests check that those rows are reused in item order and that focus stays with an item, not with
 * a row.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList, poolSize, rowWindow, visibleRange } from './lazy_list';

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
    // Ranges exclude their end. Scrolled by 1000 with rows of 44, the view touches items 22 to 41,
    // and three more on each side give [19, 45]. Both ends stay within 0 and the count, hence the
    // empty [200, 200] past the end.
    expect(visibleRange(listTop, v, 44, count)).toEqual(expected);
  });

  it('builds a window-high part from the top of a list whose scroller is hidden', () => {
    expect(visibleRange(0, { top: 0, bottom: 0 }, 44, 200)).toEqual([0, Math.ceil(window.innerHeight / 44) + 3]);
  });
});

describe('rowWindow', () => {
  it.each([
    ['at the top, widened downwards', [0, 9], 13, 20, [0, 13]],
    ['in the middle, as wide as the rows already', [4, 17], 13, 20, [4, 17]],
    ['one short in the middle', [5, 17], 13, 20, [5, 18]],
    ['at the end, widened upwards', [14, 20], 13, 20, [7, 20]],
    ['a list shorter than the rows', [0, 5], 13, 5, [0, 5]],
    ['a range wider than the rows', [0, 20], 13, 200, [0, 20]],
    ['a range measured before the list got shorter', [0, 5], 5, 4, [0, 4]],
  ])('%s', (_, range, size, count, expected) => {
    // Widening goes downwards until the count stops it, then upwards: 13 rows ending at 20 start
    // at 7.
    expect(rowWindow(range as [number, number], size, count)).toEqual(expected);
  });

  it('holds every range that a view of its height can show', () => {
    const size = poolSize(400, 40);
    // Steps of 7 also reach offsets that cut a row at both ends. At 203 the view touches 11 items,
    // 5 to 15, and the overscan makes 17, the widest case.
    for (let top = 0; top < 4000; top += 7) {
      const [first, end] = visibleRange(0, { top, bottom: top + 400 }, 40, 200);
      expect(end - first).toBeLessThanOrEqual(size);
    }
  });
});

describe('LazyList', () => {
  const items = Array.from({ length: 200 }, (_, i) => `Light ${i}`);
  const list = () => {
    render(
      <div style={{ overflowY: 'auto', height: 400 }} data-testid="scroller">
        <LazyList
          label="Lights"
          items={items}
          itemExtent={40}
          renderItem={(item) => <button type="button">{item}</button>}
        />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // The elements exist only after the render, so the spies come after it, and the resize event
    // below makes the list measure again with the mocked sizes.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 400));
    vi.spyOn(screen.getByRole('list'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 8000));
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(400);
    act(() => void window.dispatchEvent(new Event('resize')));
    let offset = 0;
    // Only this offset changes on a scroll; the mocked list box stays at top 0.
    vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => offset);
    /** Scrolls to `to` and lets the list read the offset in the next frame. */
    const scrollTo = async (to: number) => {
      offset = to;
      scroller.dispatchEvent(new Event('scroll'));
      await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    };
    return { scrollTo };
  };
  /** Until the rows beyond the view, added one after each drawn frame, are all there. */
  const grown = async () => {
    // Twenty rounds are ample for the four rows from 13 to 17; the timeout inside the frame
    // callback lets each frame finish first.
    for (let i = 0; i < 20; i++)
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  };
  const texts = () => screen.getAllByRole('listitem').map((row) => row.textContent);

  it('builds the rows a view of its height needs one after each drawn frame, from the first build on', async () => {
    list();
    // Ten items in view and three below: the overscan above and one more are added later.
    expect(texts()).toHaveLength(13);
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(texts()).toHaveLength(14);
    await grown();
    expect(texts()).toEqual(items.slice(0, poolSize(400, 40)));
  });

  it('builds only the items in and near the view, placed where the whole list would have them', () => {
    list();
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]?.textContent).toBe('Light 0');
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('200');
    expect(rows[5]?.style.top).toBe('200px');
    expect(screen.getByRole('list', { name: 'Lights' }).style.height).toBe('8000px');
  });

  it('follows the scroller', async () => {
    const { scrollTo } = list();
    await scrollTo(4000);
    const rows = screen.getAllByRole('listitem');
    // Items 100 to 109 are in view, with three more on each side.
    expect([rows[0]?.textContent, rows.at(-1)?.textContent]).toEqual(['Light 97', 'Light 112']);
    // Positions count from 1, so item 97 is number 98.
    expect(rows[0]?.getAttribute('aria-posinset')).toBe('98');
    expect(rows[0]?.style.top).toBe(`${97 * 40}px`);
  });

  it.each([
    ['down', 2000, 2040, 'Light 48', 'Light 64'],
    ['up', 2040, 2000, 'Light 47', 'Light 63'],
  ])('keeps its rows in the order of the items while the view moves %s', async (_, from, to, head, tail) => {
    const { scrollTo } = list();
    // With all 17 rows built beforehand, a scroll has no reason to create one, so the elements can
    // be compared by identity.
    await grown();
    await scrollTo(from);
    const before = new Set(screen.getAllByRole('listitem'));
    await scrollTo(to);
    const after = screen.getAllByRole('listitem');
    // The same rows, one of them now showing the item that came into view at the other end.
    expect(after.every((row) => before.has(row))).toBe(true);
    expect(after.length).toBe(before.size);
    expect([texts()[0], texts().at(-1)]).toEqual([head, tail]);
    // Rows are read in document order, so a reused row must also move in the DOM; a new `top`
    // alone would fail here.
    expect(texts()).toEqual(texts().toSorted((a, b) => Number(a?.split(' ')[1]) - Number(b?.split(' ')[1])));
  });

  it('keeps focus in a row that still shows its item', async () => {
    const { scrollTo } = list();
    await scrollTo(2000);
    screen.getByRole('button', { name: 'Light 50' }).focus();
    // Item 50 is still in the range, which now starts at 48. Moving a focused element in the DOM
    // would drop its focus, so its row has to stay in place.
    await scrollTo(2040);
    expect(document.activeElement?.textContent).toBe('Light 50');
  });

  it.each([
    ['a few steps', 2160],
    ['a jump far down, where the row is not moved', 6000],
  ])('lets go of focus in a row that comes to show another item after %s', async (_, to) => {
    const { scrollTo } = list();
    await scrollTo(2000);
    screen.getByRole('button', { name: 'Light 50' }).focus();
    await scrollTo(to);
    expect(screen.queryByRole('button', { name: 'Light 50' })).toBeNull();
    // If focus stayed in the reused row, a key press would act on a different light from the one
    // chosen.
    expect(screen.getAllByRole('listitem').some((row) => row.contains(document.activeElement))).toBe(false);
  });
});
