/** One value of the preference store, with the kind it was written as. */
export type StoredPref =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'list'; value: string[] };

export interface LoadResult {
  /** Every readable entry; an entry that cannot be decoded is left out and left as it is. */
  entries: Record<string, StoredPref>;
}

/** The platform's key-value preference store. */
export interface PreferencesPlugin {
  load(): Promise<LoadResult>;
  set(options: { key: string; value: StoredPref }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
