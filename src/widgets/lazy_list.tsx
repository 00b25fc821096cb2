import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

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

const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];

/**
 * A list whose items all have one height and are built only while they are in or near view, so a
 * long list costs no more to update than the part on screen. It scrolls with its scrolling ancestor.
 */
export function LazyList<T>({
  items,
  itemExtent,
  itemKey,
  renderItem,
  label,
  style,
}: {
  items: readonly T[];
  /** The height of each item, the space after it included. */
  itemExtent: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  style?: CSSProperties;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const count = items.length;
  const [range, setRange] = useState<Range>(() =>
    visibleRange(0, { top: 0, bottom: window.innerHeight }, itemExtent, count),
  );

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
      const next = visibleRange(listTop, { top, bottom: top + viewHeight }, itemExtent, count);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const relayout = () => {
      place();
      measure();
    };
    relayout();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', relayout);
    // A tab shown again, or a keyboard that shrinks the view, changes the scroller's size.
    const resize = scroller && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(relayout) : undefined;
    if (scroller) resize?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', relayout);
      resize?.disconnect();
    };
  }, [itemExtent, count]);

  const [first, end] = range;
  const built: ReactNode[] = [];
  for (let index = first; index < Math.min(end, count); index++) {
    const item = items[index] as T;
    built.push(
      <li
        key={itemKey(item, index)}
        aria-setsize={count}
        aria-posinset={index + 1}
        style={{ position: 'absolute', top: index * itemExtent, left: 0, right: 0, height: itemExtent }}
      >
        {renderItem(item, index)}
      </li>,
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
