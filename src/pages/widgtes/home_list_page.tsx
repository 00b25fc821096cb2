import { useMemo, type ReactNode } from 'react';
import { FASolidIcons, UIAppbarItem, kWhite } from 'zq_uikit';
import { LazyList } from '../../widgets/lazy_list';
import { LIST_CARD_EXTENT } from './frosted_list_card';
import { HomeTabHeader, tabPage } from './home_tab_header';

/**
 * The body of the devices and rooms tabs: the large title with "+", then the empty view, or a
 * heading and the cards, built only while in or near view.
 */
export function HomeListPage<T>({
  className,
  title,
  addLabel,
  onAdd,
  empty,
  heading,
  items,
  renderItem,
}: {
  className: string;
  title: string;
  addLabel: string;
  onAdd: () => void;
  empty: ReactNode;
  heading: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  // A reload rebuilds the page for its cards: the header, the same each time, is kept as it was.
  const header = useMemo(
    () => (
      <HomeTabHeader
        title={title}
        action={UIAppbarItem.icon(FASolidIcons.plus(), onAdd, { width: 44, label: addLabel })}
      />
    ),
    [title, onAdd, addLabel],
  );
  return (
    <div className={className} style={tabPage}>
      {header}
      {items.length === 0 ? (
        empty
      ) : (
        <>
          <h2 style={{ margin: '0 16px 8px', fontSize: 13, fontWeight: 400, color: kWhite.css }}>{heading}</h2>
          <LazyList
            label={title}
            style={{ margin: '0 16px' }}
            items={items}
            itemExtent={LIST_CARD_EXTENT}
            renderItem={renderItem}
          />
        </>
      )}
    </div>
  );
}
