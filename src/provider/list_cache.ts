/** Where a list store keeps its last good list on the device. */
export interface ListCache<T> {
  read(): T[] | undefined;
  /** None removes it. */
  save(list: readonly T[] | null): void;
}
