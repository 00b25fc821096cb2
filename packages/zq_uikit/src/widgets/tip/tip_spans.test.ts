/*
 * Checks how marker pairs split a text into plain and link spans, first on fixed cases, then as a
 * property over generated strings. The helper `shape` writes a link span as `[text]`, so one list
 * of strings shows both the cuts and the kind of each span.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { KeyInfo } from './tip_info';
import { tipSpans } from './tip_spans';

const M = '$$$$';
const noop: KeyInfo = { onTap: () => {} };
const shape = (text: string, keys = new Map([[M, noop]])) =>
  tipSpans(text, keys).map((s) => (s.onTap ? `[${s.text}]` : s.text));

describe('tipSpans', () => {
  // Pairs are matched from the left: in `$$$$$x$$$$` the first four signs open, the fifth belongs
  // to the enclosed text, and the link is `$x`.
  it.each<[string, string[]]>([
    [
      "I've read and agreed to the $$$$Terms of Service$$$$ and $$$$Privacy Policy$$$$",
      ["I've read and agreed to the ", '[Terms of Service]', ' and ', '[Privacy Policy]'],
    ],
    ['$$$$Terms of Service$$$$ | $$$$Privacy Policy$$$$', ['[Terms of Service]', ' | ', '[Privacy Policy]']],
    ['Go $$$$$$$$ on', ['Go ', '[]', ' on']],
    ['a $$$$b$$$$ c $$$$d', ['a ', '[b]', ' c $$$$d']],
    ['lone $$$$ marker', ['lone $$$$ marker']],
    ['$$$$', ['$$$$']],
    ['no marker at all', ['no marker at all']],
    ['', ['']],
    ['$$$$$x$$$$', ['[$x]']],
  ])('%j gives %j', (text, spans) => {
    expect(shape(text)).toEqual(spans);
  });

  it('gives the whole text as one plain span without keys', () => {
    expect(tipSpans('a $$$$b$$$$')).toEqual([{ text: 'a $$$$b$$$$' }]);
  });

  it('calls the marker with the enclosed text', () => {
    const taps: string[] = [];
    const spans = tipSpans('see $$$$Privacy Policy$$$$', { [M]: { onTap: (t) => taps.push(t) } });
    // Index 0 is the plain "see ", so the link is at index 1.
    spans[1]?.onTap?.();
    expect(taps).toEqual(['Privacy Policy']);
  });

  it('keeps every character once when pairs of two markers cross', () => {
    const keys = new Map([
      [M, noop],
      ['##', noop],
    ]);
    // The `$$$$` pair opens at 2 and ends at 2 + 6 + 8 = 16; the `##` pair opens at 8, inside it,
    // and is dropped whole, so its second `##` stays text too.
    expect(shape('x $$$$a ## b$$$$ c ## y', keys)).toEqual(['x ', '[a ## b]', ' c ## y']);
    // `##` comes second in the map but first in the text, so the spans must follow position, not
    // key order.
    expect(shape('x ##a## $$$$b$$$$', keys)).toEqual(['x ', '[a]', ' ', '[b]']);
  });

  // Without the guard for it, the search would match the empty string at index 0 over and over and
  // never advance.
  it('ignores an empty marker', () => {
    expect(shape('a $$$$b$$$$', new Map([['', noop]]))).toEqual(['a $$$$b$$$$']);
  });

  it('never loses or garbles text: putting the markers back gives the input', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('$', '$$$$', 'a', ' ', '中') }), (text) => {
        const back = tipSpans(text, { [M]: noop })
          .map((s) => (s.onTap ? M + s.text + M : s.text))
          .join('');
        expect(back).toBe(text);
      }),
    );
  });
});
