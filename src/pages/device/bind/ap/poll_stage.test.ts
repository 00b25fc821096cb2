/*
 * Runs the polling stage on a fake clock against a scripted light and compares the number of
 * requests and the exact times of both callbacks. The helper starts a stage, lets the time pass
 * and returns three records, so each table case is one row of settings and expected results. Times
 * are milliseconds since the start, and the first poll falls at 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPollStage } from './poll_stage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Light {
  /** The first poll (1-based) whose reply says done; later polls say done too. Null: never. */
  doneFrom: number | null;
  /** How long each reply takes. */
  replyMs: number;
  /** Every request fails instead of answering. */
  failing?: boolean;
}

/** Runs a stage against a scripted light for 20 s (or until `cancelAt`) and records what happened when. */
async function run({ doneFrom, replyMs, failing = false }: Light, cancelAt?: number) {
  let polls = 0;
  const successes: number[] = [];
  const verdicts: number[] = [];
  const started = Date.now();
  const stage = startPollStage({
    poll: () => {
      polls += 1;
      // Fixed when the request goes out, not when its reply comes: with doneFrom 1 and replies of
      // 2500 ms, poll 1 leaves at 1000 and succeeds at 3500, after polls 2 and 3 have gone out.
      const done = doneFrom !== null && polls >= doneFrom;
      const answer = () => (failing ? Promise.reject(new Error('no route')) : Promise.resolve(done));
      return replyMs === 0 ? answer() : new Promise<boolean>((resolve) => setTimeout(resolve, replyMs)).then(answer);
    },
    onSuccess: () => successes.push(Date.now() - started),
    onVerdict: () => verdicts.push(Date.now() - started),
  });
  if (cancelAt !== undefined) {
    await vi.advanceTimersByTimeAsync(cancelAt);
    stage.cancel();
  }
  // After a cancel the clock still runs for 20 s, so a stray reply or verdict would be recorded.
  await vi.advanceTimersByTimeAsync(20_000);
  return { polls, successes, verdicts };
}

describe('an access-point polling stage', () => {
  it.each([
    ['done on the third poll', { doneFrom: 3, replyMs: 0 }, { polls: 3, successes: [3000], verdicts: [] }],
    [
      'done on the first poll, replies slower than the ticks',
      { doneFrom: 1, replyMs: 2500 },
      { polls: 3, successes: [3500], verdicts: [] },
    ],
    [
      'the tenth poll answers done before the eleventh tick',
      { doneFrom: 10, replyMs: 900 },
      { polls: 10, successes: [10_900], verdicts: [] },
    ],
    [
      'the tenth poll answers done only after the verdict',
      { doneFrom: 10, replyMs: 1500 },
      { polls: 10, successes: [], verdicts: [11_000] },
    ],
    ['never done', { doneFrom: null, replyMs: 0 }, { polls: 10, successes: [], verdicts: [11_000] }],
    [
      'every request fails',
      { doneFrom: 1, replyMs: 100, failing: true },
      { polls: 10, successes: [], verdicts: [11_000] },
    ],
  ])('%s', async (_name, light, expected) => {
    expect(await run(light)).toEqual(expected);
  });

  it('stays silent once cancelled, also for a reply already under way', async () => {
    // Poll 4 leaves at 4000 and would answer done at 4800; the cancel at 4500 falls between.
    expect(await run({ doneFrom: 4, replyMs: 800 }, 4500)).toEqual({ polls: 4, successes: [], verdicts: [] });
  });
});
