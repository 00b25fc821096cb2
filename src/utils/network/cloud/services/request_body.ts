import { toJsonText, type JsonValue } from '../../../json/json_value';

export type BodyEntry = readonly [key: string, value: JsonValue | undefined];

/**
 * A JSON body with its keys in the given order. `dropNulls` removes the top-level entries whose value
 * is null or absent (an empty text or a 0 stays); nested objects are never touched.
 */
export function jsonBody(entries: readonly BodyEntry[], { dropNulls }: { dropNulls: boolean }): string {
  const body: Record<string, JsonValue> = {};
  for (const [key, value] of entries) {
    if (dropNulls && (value === null || value === undefined)) continue;
    body[key] = value ?? null;
  }
  return toJsonText(body);
}
