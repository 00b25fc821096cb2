import type { BaseResponse } from '../utils/network/base/base_response';
import { FailureKind, failureKindOf } from '../utils/network/base/failure_kind';
import { AppStorage } from '../utils/app_storage';

/** No network or no server at all: the kind of failure after which the listed lights count as offline. */
export function isConnectionFailure(reply: BaseResponse<unknown>): boolean {
  return reply.error !== undefined && failureKindOf(reply.error) === FailureKind.other;
}

export const hasToken = (): boolean => AppStorage.getCloudToken() !== undefined;

/** How a list store treats the reply of a list load. */
export interface ListLoad<T> {
  current: () => T[];
  apply: (list: T[]) => void;
  saveCache: (list: T[] | null) => void;
  readCache: () => T[] | undefined;
  markOffline: (list: T[]) => void;
  notify: () => void;
}

/**
 * A success replaces the list and its cache (an empty list removes the cache) and notifies. A failure
 * keeps the list, or takes the cache while the list is empty; after a connection failure a non-empty
 * list is marked offline and notified, otherwise nobody is told. A success without a list ("info"
 * missing or null) tells nothing about the household, so it counts as a failed reload: it must not
 * empty the list or delete its cache.
 */
export function applyListReply<T>(reply: BaseResponse<T[]>, load: ListLoad<T>): void {
  const list = reply.successed ? reply.data : undefined;
  if (list) {
    load.apply(list);
    load.saveCache(list.length > 0 ? list : null);
    load.notify();
    return;
  }
  if (load.current().length === 0) load.apply(load.readCache() ?? []);
  const kept = load.current();
  if (kept.length > 0 && isConnectionFailure(reply)) {
    load.markOffline(kept);
    load.notify();
  }
}
