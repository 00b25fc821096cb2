/*
 * Shows the favorites from FavoriteStore in one of two modes, picked by whether onCollect is
 * given. On mount it asks the store for a fresh list, and a store listener matches the list
 * against the lamps again at each notice. In the picker a tap reports the favorite and marks it,
 * and saving goes through the pushed FavoriteName page. In management the rows only offer
 * deletion, which the store carries out.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  ScrollController,
  UIAppBar,
  UIAppbarItem,
  UIColor,
  UIGroupLine,
  UIIcons,
  UIRouter,
  UIRowItem,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { FavoriteStore } from '../../../provider/favorite_store';
import { useStore } from '../../../provider/store_scope';
import type { FavoriteM } from '../../../utils/network/_models/favorite_m';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { afterFirstFrame } from '../../../widgets/after_first_frame';
import { ClipRowItem } from '../../../widgets/clip_row_item';
import { ClipStyle } from '../../../widgets/clip_style';
import { EmptyView } from '../../../widgets/empty_view';
import { lazyPage } from '../../../widgets/lazy_page';
import { FavoriteStatusView } from './favorite_status_view';
import { matchedFavorite } from './favorite_match';
import { SlidableRow } from './slidable_row';

const FavoriteName = lazyPage(() => import('./favorite_name').then((m) => m.FavoriteName));

/**
 * Used for the rows and for the first scroll position, so both must keep relying on the same
 * value.
 */
const ROW_HEIGHT = 60;
const DELETE_COLOR = '#e04c7e';

/**
 * Without the lamps, as in the bare list, no favorite can match and none is marked.
 */
export interface FavoritePageProps {
  /** The light-control screen's own lamp objects: the "Current" row shows them as they change. */
  mainLight?: MainLight;
  subLight?: SubLight;
  /** Saves the current state under a name; yields whether the cloud took it. Picker mode when given. */
  onCollect?: (name: string) => Promise<boolean>;
  /**
   * Not called for a tap on the favorite that is already marked.
   */
  onSelect?: (favorite: FavoriteM) => void;
}

/**
 * The width is fixed so that rows with and without a check mark line up.
 */
const checkBox = (checked: boolean) => (
  <span style={{ display: 'inline-flex', width: 20, justifyContent: 'center' }}>{checked && UIIcons.check()}</span>
);

/**
 * The line clamp works only together with this display, the vertical orientation and the hidden
 * overflow. Longer names end after two lines, which keeps the fixed row height.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  whiteSpace: 'normal',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

function MinusCircle() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="10" fill={DELETE_COLOR} />
      <rect x="5.5" y="10" width="11" height="2" rx="1" fill="#ffffff" />
    </svg>
  );
}

/**
 * The saved lighting states. As a picker (from the light-control screen, in a sheet) it marks the
 * favorite equal to the current state, applies a tapped one and saves a new one; opened bare it is
 * the management list, where a favorite is deleted by a swipe or its minus button.
 */
export function FavoritePage({ mainLight, subLight, onCollect, onSelect }: FavoritePageProps) {
  const context = useNavContext();
  const store = useStore(FavoriteStore);
  const isPicker = onCollect !== undefined;
  const [scroll] = useState(() => new ScrollController());
  const list = useRef<HTMLDivElement | null>(null);
  // The marked favorite itself, not its place: a reload may put another favorite at that place.
  const [selected, setSelected] = useState<FavoriteM | undefined>(() =>
    matchedFavorite(store.favoriteList, mainLight, subLight),
  );
  // Reads the list and the lamps when called, so a notice from the store is matched against their
  // values at that moment. It changes only with the store or the lamp objects, and the listener is
  // then registered anew.
  const rematch = useCallback(
    () => setSelected(matchedFavorite(store.favoriteList, mainLight, subLight)),
    [store, mainLight, subLight],
  );
  // Every new list is matched again, whichever way it arrived.
  useEffect(() => store.addListener(rematch), [store, rematch]);
  // Effects run in the order they are declared, so the listener above is in place before this
  // request starts. Until the answer comes, the page shows the list the store already holds.
  useEffect(() => {
    void store.getFavoritesList();
  }, [store]);

  const favorites = store.favoriteList;
  // indexOf compares identity, so a marked favorite that is no longer in the list gives -1 and no
  // row is marked, even if a new object has the same content.
  const selectedIndex = selected ? favorites.indexOf(selected) : -1;
  const marked = selectedIndex >= 0;

  // Keeps the index of the first render only. Later choices and reloads do not scroll the list.
  const firstIndex = useRef(selectedIndex);
  useEffect(
    () =>
      afterFirstFrame(() => {
        // There is no list element while the empty view is shown, and -1 means nothing to scroll
        // to.
        const element = list.current;
        if (!element || firstIndex.current < 0) return;
        // Puts the marked row near the top without passing the end. For index 10 the target is
        // 600; with a content height of 900 and a visible height of 400 the limit is 500, so 500
        // is used.
        element.scrollTop = Math.min(firstIndex.current * ROW_HEIGHT, element.scrollHeight - element.clientHeight);
      }),
    [],
  );

  const collect = () => {
    if (!onCollect) return;
    // Matches again once the naming page has closed, whether the state was saved or the user
    // cancelled.
    void UIRouter.pushTo(() => <FavoriteName onCollect={onCollect} />, { context }).then(rematch);
  };
  const choose = (favorite: FavoriteM) => {
    // Tapping the marked row must not apply the same favorite again.
    if (favorite === selected) return;
    onSelect?.(favorite);
    // Marks the row at once instead of waiting for the lamps to show the new state.
    setSelected(favorite);
  };
  // One ref feeds both the first scroll and the controller. The function is new at each render, so
  // React calls it with null and then with the element again; both uses have to follow along.
  const attach = (element: HTMLDivElement | null) => {
    list.current = element;
    scroll.attach(element);
  };

  // Collect has no handler while a favorite is marked, since the current state is then already
  // saved. Close dismisses the whole modal, not just this page. Only the management bar is tied to
  // the scroll controller.
  const appBar = isPicker ? (
    <UIAppBar
      leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.close)}
      title={S.current.favorites}
      actions={[UIAppbarItem.text(marked ? undefined : collect, S.current.collect)]}
    />
  ) : (
    <UIAppBar title={S.current.favorites} scrollController={scroll} />
  );

  const line = <UIGroupLine indent={0} />;
  const pickerRow = (favorite: FavoriteM, index: number): ReactNode =>
    ClipRowItem.auto(
      favorites,
      index,
      () => choose(favorite),
      checkBox(index === selectedIndex),
      <FavoriteStatusView main={favorite.mainLight} sub={favorite.subLight} />,
      <span style={twoLines}>{favorite.favoritesName ?? ''}</span>,
      { height: ROW_HEIGHT, line },
    );
  // The minus button only opens the row's drawer; the removal itself hangs on the drawer's action.
  // The row gets no tap handler, so a favorite cannot be applied from this mode.
  const managedRow = (favorite: FavoriteM): ReactNode => (
    <SlidableRow
      actionText={S.current.delete}
      actionColor={DELETE_COLOR}
      onAction={() => void store.removeFavorite(favorite)}
    >
      {(drawer) =>
        ClipRowItem.auto(
          favorites,
          0,
          undefined,
          <button
            type="button"
            aria-label={`${S.current.delete} ${favorite.favoritesName ?? ''}`}
            onClick={drawer.open}
            style={{
              width: 36,
              height: 36,
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MinusCircle />
          </button>,
          <FavoriteStatusView main={favorite.mainLight} sub={favorite.subLight} />,
          <span style={twoLines}>{favorite.favoritesName ?? ''}</span>,
          { clipStyle: ClipStyle.none, height: ROW_HEIGHT, line },
        )
      }
    </SlidableRow>
  );

  // The bottom inset keeps the last row clear of the system's home indicator and falls back to 0px
  // where the browser reports none.
  const listPadding = isPicker
    ? '0 16px calc(16px + env(safe-area-inset-bottom, 0px))'
    : '16px 0 env(safe-area-inset-bottom, 0px)';
  // The empty view belongs to management alone. A picker with no favorites still shows the
  // "Current" row, from which the first one can be saved. That row carries the check mark exactly
  // when no favorite does, and fades to 0.4 otherwise.
  return (
    <div
      data-testid="favorite-page"
      data-mode={isPicker ? 'picker' : 'management'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      {appBar}
      {!isPicker && favorites.length === 0 ? (
        <EmptyView />
      ) : (
        <>
          {isPicker && (
            <div
              data-testid="favorite-current"
              data-selected={!marked}
              style={{ padding: 16, opacity: marked ? 0.4 : 1 }}
            >
              <UIRowItem
                height={ROW_HEIGHT}
                radius={10}
                leading={checkBox(!marked)}
                title={S.current.currentTitle}
                status={<FavoriteStatusView main={mainLight ?? null} sub={subLight ?? null} />}
              />
            </div>
          )}
          <div ref={attach} role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: listPadding }}>
            {favorites.map((favorite, index) => (
              <div
                key={favorite.id ?? `row-${index}`}
                role="listitem"
                aria-current={index === selectedIndex || undefined}
                data-testid="favorite-row"
              >
                {isPicker ? pickerRow(favorite, index) : managedRow(favorite)}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
