import type { KeyInfo, TipInfo, TipKeys } from './tip_info';

/** One marker pair found in the text. */
interface AutoKey {
  position: number;
  text: string;
  marker: string;
  onTap: KeyInfo['onTap'];
}

const entriesOf = (keys: TipKeys): [string, KeyInfo][] =>
  keys instanceof Map ? [...keys.entries()] : Object.entries(keys);

/** Pairs of one marker, first with second, third with fourth; an odd last one stays text. */
function pairsOf(text: string, marker: string, info: KeyInfo): AutoKey[] {
  const pairs: AutoKey[] = [];
  // An empty marker would pair nothing but itself; it is ignored.
  if (marker === '') return pairs;
  let from = 0;
  for (;;) {
    const open = text.indexOf(marker, from);
    if (open < 0) break;
    const close = text.indexOf(marker, open + marker.length);
    if (close < 0) break;
    pairs.push({ position: open, text: text.slice(open + marker.length, close), marker, onTap: info.onTap });
    from = close + marker.length;
  }
  return pairs;
}

const endOf = (pair: AutoKey) => pair.position + pair.text.length + 2 * pair.marker.length;

/**
 * Splits `text` into plain spans and link spans at the marker pairs of `keys`, markers removed.
 * A pair that starts inside an earlier one (two different markers crossing) is left as text of
 * that earlier pair, so every character of the text is shown exactly once.
 */
export function tipSpans(text: string, keys?: TipKeys): TipInfo[] {
  const found = keys ? entriesOf(keys).flatMap(([marker, info]) => pairsOf(text, marker, info)) : [];
  if (found.length === 0) return [{ text }];
  // A stable sort keeps pairs that open at the same place in the order of their markers.
  const sorted = [...found].sort((a, b) => a.position - b.position);
  const spans: TipInfo[] = [];
  let rest = 0;
  for (const pair of sorted) {
    if (pair.position < rest) continue;
    if (pair.position > rest) spans.push({ text: text.slice(rest, pair.position) });
    spans.push({ text: pair.text, onTap: () => pair.onTap(pair.text) });
    rest = endOf(pair);
  }
  if (rest < text.length) spans.push({ text: text.slice(rest) });
  return spans;
}
