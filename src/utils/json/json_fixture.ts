import { parseJsonText, readObject, type JsonObject, type JsonValue } from './json_value';

/** For tests: reads a literal JSON text, failing loudly when the fixture itself is broken. */
export function jsonValue(text: string): JsonValue {
  const parsed = parseJsonText(text);
  if (!parsed.ok) throw new Error(`bad fixture ${text}: ${parsed.error}`);
  return parsed.value;
}

/** For tests: reads a literal JSON object text. */
export function jsonObject(text: string): JsonObject {
  const object = readObject(jsonValue(text));
  if (!object) throw new Error(`fixture ${text} is not an object`);
  return object;
}
