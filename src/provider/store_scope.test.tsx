/*
 * Checks that stores are created once per container and that components re-render when a store
 * notifies, using a small store that changes its list in place. The rendering tests hand one
 * container to the component tree and look the store up in that same container, so both sides
 * share an instance. Changes run inside `act`, which applies the re-renders they cause before the
 * assertions look at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';
import { StoreScope, useStore, useStoreWhen } from './store_scope';

/**
 * Counts constructor runs over the whole file and is not reset, so a test compares it with the
 * value it had before.
 */
let created = 0;

class ShelfStore extends ChangeNotifier {
  readonly items: string[] = [];
  constructor() {
    super();
    created++;
  }
  /** Changes the list in place, as the app's stores do. */
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
  touch() {
    this.notifyListeners();
  }
}

function Shelf({ renders }: { renders: string[] }) {
  const store = useStore(ShelfStore);
  // Recorded as a string because the array is changed in place; keeping the array itself would
  // make earlier renders show later items.
  renders.push(store.items.join(','));
  return <p>{store.items.join(',') || 'empty'}</p>;
}

describe('the store container', () => {
  it('creates each store on its first lookup, once', () => {
    const container = new StoreContainer();
    const before = created;
    expect(container.has(ShelfStore)).toBe(false);
    const first = container.get(ShelfStore);
    expect(container.get(ShelfStore)).toBe(first);
    expect(created - before).toBe(1);
  });

  it('re-renders a reader on every notification, also for a change made in place or none at all', () => {
    const container = new StoreContainer();
    const renders: string[] = [];
    render(
      <StoreScope container={container}>
        <Shelf renders={renders} />
      </StoreScope>,
    );
    const store = container.get(ShelfStore);
    act(() => store.add('lamp'));
    expect(screen.getByText('lamp')).toBeTruthy();
    act(() => store.touch());
    // The third entry comes from `touch`, which leaves the items alone: the hook compares the
    // store's version, not its contents.
    expect(renders).toEqual(['', 'lamp', 'lamp']);
  });

  it('re-renders a reader of one key only when that key changes, not on a notification that leaves it', () => {
    const container = new StoreContainer();
    const renders: number[] = [];
    function Count() {
      const store = useStoreWhen(ShelfStore, (shelf) => shelf.items.length);
      renders.push(store.items.length);
      return <p>{store.items.length}</p>;
    }
    render(
      <StoreScope container={container}>
        <Count />
      </StoreScope>,
    );
    const store = container.get(ShelfStore);
    act(() => store.touch());
    act(() => store.add('lamp'));
    act(() => store.touch());
    expect(screen.getByText('1')).toBeTruthy();
    // The key is the list's length. The first touch leaves it at 0 and the last at 1, so only the
    // `add` between them renders again.
    expect(renders).toEqual([0, 1]);
  });

  it('lets the static lookup and the component tree share the root container', () => {
    // Must come before the static lookup below, so that `root()` returns the same fresh container
    // the scope was given.
    const root = StoreContainer.resetRoot();
    render(
      <StoreScope container={root}>
        <Shelf renders={[]} />
      </StoreScope>,
    );
    act(() => StoreContainer.root().get(ShelfStore).add('hall'));
    expect(screen.getByText('hall')).toBeTruthy();
  });
});
