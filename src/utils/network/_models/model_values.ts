import type { JsonValue } from '../../json/json_value';

type Fields = Record<string, unknown>;

/** Two parts of a model alike: both missing, or both there with the same values. */
export function sameOrBothNull<T extends { sameAs(other: T): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.sameAs(b);
}

/**
 * Whether two JSON values as read from outside hold the same: equal primitives, numbers of one
 * spelling, lists alike item by item, objects with the same keys, each alike.
 */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameJsonValue(item, other[i]));
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJsonValue((a as Fields)[key], (b as Fields)[key]))
  );
}

/** A copy of a JSON value as read from outside that shares no object with it. */
export function copyJsonValue<T extends JsonValue>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyJsonValue) as T;
  // A plain object or a number that keeps its spelling, which is copied with its class.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Fields;
  for (const key of Object.keys(value)) copy[key] = copyJsonValue((value as Fields)[key] as JsonValue);
  return copy as T;
}
