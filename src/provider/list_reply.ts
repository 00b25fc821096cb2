import type { BaseResponse } from '../utils/network/base/base_response';
import { FailureKind, failureKindOf } from '../utils/network/base/failure_kind';
import { AppStorage } from '../utils/app_storage';

/** No network or no server at all: the kind of failure after which the listed lights count as offline. */
export function isConnectionFailure(reply: BaseResponse<unknown>): boolean {
  return reply.error !== undefined && failureKindOf(reply.error) === FailureKind.other;
}

export const hasToken = (): boolean => AppStorage.getCloudToken() !== undefined;

/** An item of a list store: it tells whether another holds the same, and makes copies of itself. */
export interface ListItem<T> {
  sameAs(other: T): boolean;
  copy(): T;
}

/**
 * The list of the last success as the reply brought it, in a copy that nothing else holds: what the
 * app changes in the list it shows (a switch, lights marked offline, a rename) leaves it as it came.
 */
export class LastReply<T extends ListItem<T>> {
  private items: readonly T[] = [];

  /**
   * The list to show for a success that brought `fresh`, while `current` is shown: an item the reply
   * brought as it did the last time, and that nobody changed since, stays the object that is shown;
   * `current` itself when that holds for every item, the list then having nothing new to show.
   */
  merge(fresh: T[], current: T[]): { list: T[]; changed: boolean } {
    const last = this.items;
    const kept: T[] = [];
    let changed = fresh.length !== current.length;
    const list = fresh.map((item, i) => {
      const before = current[i];
      const was = last[i];
      if (before !== undefined && was !== undefined && item.sameAs(was) && before.sameAs(was)) {
        kept.push(was);
        return before;
      }
      changed = true;
      // The item itself is shown, and may be changed from now on.
      kept.push(item.copy());
      return item;
    });
    this.items = kept;
    return changed ? { list, changed } : { list: current, changed };
  }
}

/** How a list store treats the reply of a list load. */
export interface ListLoad<T extends ListItem<T>> {
  current: () => T[];
  apply: (list: T[]) => void;
  saveCache: (list: T[] | null) => void;
  readCache: () => T[] | undefined;
  markOffline: (list: T[]) => void;
  notify: () => void;
  last: LastReply<T>;
}

/**
 * A success replaces the list and its cache (an empty list removes the cache) and notifies; one that
 * brings the list as it is shown already keeps the shown objects, writes the cache all the same and
 * tells nobody. A failure keeps the list, or takes the cache while the list is empty; after a
 * connection failure a non-empty list is marked offline and notified, otherwise nobody is told. A
 * success without a list ("info" missing or null) tells nothing about the household, so it counts
 * as a failed reload: it must not empty the list or delete its cache.
 */
export function applyListReply<T extends ListItem<T>>(reply: BaseResponse<T[]>, load: ListLoad<T>): void {
  const fresh = reply.successed ? reply.data : undefined;
  if (fresh) {
    const { list, changed } = load.last.merge(fresh, load.current());
    if (changed) load.apply(list);
    load.saveCache(list.length > 0 ? list : null);
    if (changed) load.notify();
    return;
  }
  if (load.current().length === 0) load.apply(load.readCache() ?? []);
  const kept = load.current();
  if (kept.length > 0 && isConnectionFailure(reply)) {
    load.markOffline(kept);
    load.notify();
  }
}
