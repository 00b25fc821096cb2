import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterFirstFrame } from './after_first_frame';

/** Items built beyond each edge of the visible part, so a fling does not show blank space. */
const OVERSCAN = 3;

/** The first and the end (exclusive) index of the items built. */
type Range = readonly [number, number];

/** The nearest ancestor that scrolls vertically; null when the page itself does. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** The items of a list of `count`, each `extent` high, that lie in or near the scroller's view. */
export function visibleRange(
  listTop: number,
  view: { top: number; bottom: number },
  extent: number,
  count: number,
): Range {
  // A hidden scroller has no height: build what a window-high view from the list's top would show.
  const hidden = view.bottom <= view.top;
  const top = hidden ? listTop : view.top;
  const bottom = hidden ? listTop + window.innerHeight : view.bottom;
  const first = Math.min(count, Math.max(0, Math.floor((top - listTop) / extent) - OVERSCAN));
  const end = Math.min(count, Math.max(0, Math.ceil((bottom - listTop) / extent) + OVERSCAN));
  return [first, Math.max(first, end)];
}

/** How many rows a view of `viewHeight` needs at most: the most items it can show in part, and the overscan. */
export const poolSize = (viewHeight: number, extent: number): number =>
  Math.ceil(Math.max(viewHeight, 0) / extent) + 1 + 2 * OVERSCAN;

/**
 * The items the rows show: the range widened to `size` items where the list has them, so that while
 * the view moves the same rows stay built and only change the item they show.
 */
export function rowWindow([first, end]: Range, size: number, count: number): Range {
  // A range measured before the list got shorter may reach past its end.
  if (Math.min(end, count) - first >= size) return [first, Math.min(end, count)];
  const last = Math.min(count, first + size);
  return [Math.max(0, last - size), last];
}

interface Rows {
  range: Range;
  size: number;
}

const sameRows = (a: Rows, b: Rows) => a.size === b.size && a.range[0] === b.range[0] && a.range[1] === b.range[1];

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  extent: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** One row; built again only when its item, place or the list's length changes. */
const Row = memo(function Row<T>({ item, index, count, extent, renderItem }: RowProps<T>) {
  return (
    <li
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ position: 'absolute', top: index * extent, left: 0, right: 0, height: extent }}
    >
      {renderItem(item, index)}
    </li>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The position in the list of a row, from its `aria-posinset`. */
const positionOf = (row: Element) => Number(row.getAttribute('aria-posinset'));

/**
 * Puts the rows of `list` back in the order of their items, so that reading and focus follow the
 * list: the longest run already in order stays where it is and only the others move, which is one
 * row for a step of the view. Focus inside a row that now shows another item is let go, as it would
 * be had the row been removed.
 */
export function keepRowsInOrder(list: HTMLElement, shown: WeakMap<Element, number>): void {
  const rows = [...list.children];
  const at = rows.map(positionOf);
  const focused = document.activeElement;
  rows.forEach((row, i) => {
    const before = shown.get(row);
    if (before !== undefined && before !== at[i] && focused instanceof HTMLElement && row.contains(focused))
      focused.blur();
    shown.set(row, at[i] ?? 0);
  });
  // The longest increasing run, by the length of the run that ends at each row.
  const length = rows.map(() => 1);
  const previous = rows.map(() => -1);
  let last = -1;
  for (let i = 0; i < rows.length; i++) {
    for (let j = 0; j < i; j++) {
      if ((at[j] ?? 0) < (at[i] ?? 0) && (length[j] ?? 0) + 1 > (length[i] ?? 0)) {
        length[i] = (length[j] ?? 0) + 1;
        previous[i] = j;
      }
    }
    if (last < 0 || (length[i] ?? 0) > (length[last] ?? 0)) last = i;
  }
  if (last < 0 || length[last] === rows.length) return;
  const stays = new Set<Element>();
  for (let i = last; i >= 0; i = previous[i] ?? -1) stays.add(rows[i] as Element);
  const sorted = [...rows].sort((a, b) => positionOf(a) - positionOf(b));
  let next: Element | null = null;
  for (let i = sorted.length - 1; i >= 0; i--) {
    const row = sorted[i] as Element;
    if (!stays.has(row)) list.insertBefore(row, next);
    next = row;
  }
}

/**
 * A list whose items all have one height and are built only while they are in or near view, so a
 * long list costs no more to update than the part on screen. It scrolls with its scrolling ancestor.
 * The rows are kept while the view moves: a row that leaves the view at one end shows the item that
 * comes into view at the other, so scrolling changes what rows show instead of building new ones.
 */
export function LazyList<T>({
  items,
  itemExtent,
  renderItem,
  label,
  style,
}: {
  items: readonly T[];
  /** The height of each item, the space after it included. */
  itemExtent: number;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  style?: CSSProperties;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  // The index each row showed at the last commit.
  const shown = useRef(new WeakMap<Element, number>());
  const count = items.length;
  const [rows, setRows] = useState<Rows>(() => ({
    range: visibleRange(0, { top: 0, bottom: window.innerHeight }, itemExtent, count),
    size: poolSize(window.innerHeight, itemExtent),
  }));

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParent(list);
    // Where the list starts in the scroller's content and how high the view is change only with the
    // layout, so a scroll reads no more than the scroll offset.
    let listTop = 0;
    let viewHeight = 0;
    const place = () => {
      const view = scroller?.getBoundingClientRect();
      const top = list.getBoundingClientRect().top;
      listTop = scroller && view ? top - view.top - scroller.clientTop + scroller.scrollTop : top + window.scrollY;
      viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
    };
    const measure = () => {
      const top = scroller ? scroller.scrollTop : window.scrollY;
      const range = visibleRange(listTop, { top, bottom: top + viewHeight }, itemExtent, count);
      // A hidden scroller keeps the rows it has: its next size decides how many it needs.
      const next = { range, size: viewHeight > 0 ? poolSize(viewHeight, itemExtent) : 0 };
      setRows((current) => {
        const size = next.size || current.size;
        return sameRows(current, { range, size }) ? current : { range, size };
      });
    };
    const relayout = () => {
      place();
      measure();
    };
    relayout();
    // The offset is read once per frame, in the frame's own callback, after the scroll has moved.
    let frame = 0;
    const scrolled = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          measure();
        });
    };
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', relayout);
    // A tab shown again, or a keyboard that shrinks the view, changes the scroller's size.
    const resize = scroller && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(relayout) : undefined;
    if (scroller) resize?.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', relayout);
      resize?.disconnect();
    };
  }, [itemExtent, count]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) keepRowsInOrder(list, shown.current);
  });

  // The rows beyond the range are added one at a time, each after a frame has been drawn, so that
  // showing the list costs no more than the rows in and near view.
  const [reach, setReach] = useState(0);
  const [first, end] = rowWindow(
    rows.range,
    Math.min(rows.size, Math.max(reach, rows.range[1] - rows.range[0])),
    count,
  );
  useEffect(() => {
    if (end - first >= Math.min(rows.size, count)) return;
    return afterFirstFrame(() => setReach(end - first + 1));
  }, [first, end, rows.size, count]);
  // Rows are handed to React in the order of their keys, which never changes while the view moves, so
  // React moves none of them; the effect above puts the one that changed ends in its place.
  const slots = Math.max(rows.size, end - first);
  const built: ReactNode[] = [];
  for (let slot = 0; slot < slots; slot++) {
    // The item of this row: the one in the window whose index leaves this remainder.
    const index = first + ((slot - (first % slots) + slots) % slots);
    if (index >= end) continue;
    built.push(
      <Row
        key={slot}
        item={items[index] as T}
        index={index}
        count={count}
        extent={itemExtent}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <ul
      ref={listRef}
      aria-label={label}
      style={{ position: 'relative', listStyle: 'none', margin: 0, padding: 0, height: count * itemExtent, ...style }}
    >
      {built}
    </ul>
  );
}
