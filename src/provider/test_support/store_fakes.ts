import type { BaseResponse } from '../../utils/network/base/base_response';
import { cloudReply, FAILED_REPLIES } from '../../utils/network/test_support/envelopes';
import type { ListCache } from '../list_cache';
import { SignInState } from '../sign_in_state';

/** A list cache in memory that counts its writes. */
export function memoryCache<T>(list?: T[]): ListCache<T> & { list: T[] | undefined; writes: number } {
  const cache = {
    list,
    writes: 0,
    read: () => cache.list,
    save(next: readonly T[] | null) {
      cache.writes++;
      cache.list = next && next.length > 0 ? [...next] : undefined;
    },
  };
  return cache;
}

/** A sign-in with a token stored, or without one. */
export const signedIn = (token = true): SignInState => new SignInState(() => token);

/** Calls of one operation whose replies the test hands out, in any order. */
export class PendingCalls<T> {
  private readonly waiting: ((reply: BaseResponse<T>) => void)[] = [];

  get count(): number {
    return this.waiting.length;
  }

  /** The operation: its reply waits for `answer`. */
  readonly call = (): Promise<BaseResponse<T>> => new Promise((resolve) => this.waiting.push(resolve));

  /** Answers the call made `index`-th (from 0). */
  answer(index: number, reply: BaseResponse<T>): void {
    const resolve = this.waiting[index];
    if (!resolve) throw new Error(`no call ${index}`);
    resolve(reply);
  }
}

/** Starts one load, answers its call with `reply`, and resolves once the store has taken it. */
export async function loadAnswered<T>(
  calls: PendingCalls<T>,
  start: () => Promise<void>,
  reply: BaseResponse<T>,
): Promise<void> {
  const done = start();
  calls.answer(calls.count - 1, reply);
  await done;
}

/**
 * Each way a list reload fails, and whether it is a connection failure: a failed call, or a success
 * that carries no list ("info" missing or null), which says nothing about the household.
 */
export const FAILED_LIST_LOADS: [string, () => BaseResponse<never>, boolean][] = [
  ...FAILED_REPLIES,
  ['a success without a list', () => cloudReply(0), false],
];
