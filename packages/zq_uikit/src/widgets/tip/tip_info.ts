/** One span of a tip; with `onTap` it is a link. */
export interface TipInfo {
  text: string;
  onTap?: () => void;
}

/** What a marker does: its tap receives the text the marker pair encloses. */
export interface KeyInfo {
  onTap: (text: string) => void;
}

/** Markers to their actions, in the order they are looked for. */
export type TipKeys = ReadonlyMap<string, KeyInfo> | Readonly<Record<string, KeyInfo>>;
