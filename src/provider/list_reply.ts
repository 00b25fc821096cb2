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
 * list is marked offline and notified, otherwise nobody is told.
 */
export function applyListReply<T>(reply: BaseResponse<T[]>, load: ListLoad<T>): void {
  if (reply.successed) {
    const list = reply.data ?? [];
    load.apply(list);
    load.saveCache(list.length > 0 ? list : null);
    load.notify();
    return;
  }
  if (load.current().length === 0) load.apply(load.readCache() ?? []);
  const list = load.current();
  if (list.length > 0 && isConnectionFailure(reply)) {
    load.markOffline(list);
    load.notify();
  }
}
