/*
 * Checks how picked images are merged and how a report is sent, without any network. The ports
 * helper stands in for the cloud and the overlay: its uploads settle by timer, and it writes down
 * the calls in the order they happen. The tests then compare that event list, the report bodies
 * and the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../utils/json/json_value';
import { addImages, sendFeedback, type CloudReply, type FeedbackPorts } from './feedback_send';

const ok = (data: JsonValue | undefined): CloudReply => ({ successed: true, data });
const refused: CloudReply = { successed: false, data: undefined };

/** Ports whose uploads answer per path after the given delays; records the order of events. */
function ports(answers: Record<string, { reply?: CloudReply; fails?: boolean; ms: number }>, report = ok(null)) {
  const events: string[] = [];
  const reports: { images: string[] }[] = [];
  const port: FeedbackPorts = {
    upload: (path) =>
      new Promise((resolve, reject) => {
        // Recorded before the timer starts, so the list shows when an upload began, not when it
        // ended.
        events.push(`start ${path}`);
        // A path without an entry is refused after 0 ms, so a test must name the images it expects
        // to arrive.
        const answer = answers[path] ?? { ms: 0, reply: refused };
        setTimeout(
          () => (answer.fails ? reject(new Error('unreadable')) : resolve(answer.reply ?? refused)),
          answer.ms,
        );
      }),
    report: async (body) => {
      events.push('report');
      reports.push(body);
      return report;
    },
    showLoading: (tip) => void events.push(`loading ${tip}`),
    closeLoading: () => void events.push('closed'),
  };
  return { port, events, reports };
}

/**
 * The blanks around the description show up in the expected report, which proves that sendFeedback
 * passes the text on untrimmed.
 */
const form = (paths: string[]) => ({ description: ' broken ', contact: '', paths });

describe('the feedback images', () => {
  // The first case joins to six entries and the last four stay, so 1 and 2 drop out. The third has
  // two entries, below the limit, and keeps both.
  it.each([
    { files: [1, 2, 3], picked: [4, 5, 6], kept: [3, 4, 5, 6] },
    { files: [], picked: [1, 2, 3, 4, 5, 6], kept: [3, 4, 5, 6] },
    { files: [1], picked: [2], kept: [1, 2] },
  ])('$files + $picked keeps $kept', ({ files, picked, kept }) => {
    expect(addImages(files, picked)).toEqual(kept);
  });
});

describe('sending a report', () => {
  it('starts every upload at once and lists the addresses in the order of the images, whatever arrives first', async () => {
    // The uploads finish in the order b, c, a (5, 15 and 30 ms), unlike the order of the form. A
    // list filled on arrival would fail the check of the report below.
    const { port, events, reports } = ports({
      a: { reply: ok('up/a'), ms: 30 },
      b: { reply: ok('up/b'), ms: 5 },
      c: { reply: ok('up/c'), ms: 15 },
    });
    const outcome = await sendFeedback(port, form(['a', 'b', 'c']), 'Uploading');
    // The three starts directly follow the overlay; uploads run one after another could not all be
    // started before the first had answered.
    expect(events.slice(0, 4)).toEqual(['loading Uploading', 'start a', 'start b', 'start c']);
    expect(events.slice(4)).toEqual(['closed', 'report']);
    expect(reports).toEqual([{ description: ' broken ', contact: '', images: ['up/a', 'up/b', 'up/c'] }]);
    expect(outcome).toEqual({ sent: true, missing: 0 });
  });

  it('sends without the images that did not arrive and counts them: refused, unreadable, no address text', async () => {
    const { port, events, reports } = ports({
      a: { reply: refused, ms: 1 },
      b: { reply: ok('up/b'), ms: 1 },
      c: { fails: true, ms: 1 },
      d: { reply: ok({ url: 'x' }), ms: 1 },
    });
    // Of the four, a is refused, c rejects and d answers with an object instead of a text. One
    // address is left, so missing is 4 - 1 = 3.
    const outcome = await sendFeedback(port, form(['a', 'b', 'c', 'd']), 'Uploading');
    expect(reports[0]?.images).toEqual(['up/b']);
    expect(outcome).toEqual({ sent: true, missing: 3 });
    // The overlay goes away before the report, also after a file that could not be read.
    expect(events.indexOf('closed')).toBeLessThan(events.indexOf('report'));
  });

  it('without images shows no overlay and sends an empty list', async () => {
    const { port, events, reports } = ports({});
    await sendFeedback(port, form([]), 'Uploading');
    // The exact list also rules out a closing call for an overlay that was not opened.
    expect(events).toEqual(['report']);
    expect(reports[0]?.images).toEqual([]);
  });

  it('a refused report is not sent', async () => {
    const { port } = ports({ a: { reply: ok('up/a'), ms: 1 } }, refused);
    // The upload itself arrives here; the refused report alone decides, and the outcome then
    // carries no missing count.
    expect(await sendFeedback(port, form(['a']), 'Uploading')).toEqual({ sent: false });
  });
});
