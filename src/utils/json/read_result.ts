import { isLosslessNumber } from 'lossless-json';
import { readList, readObject, type JsonObject } from './json_value';

/** The outcome of reading a record whose shape can be wrong as a whole; the error says what was wrong. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

function kindOf(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  if (isLosslessNumber(v) || typeof v === 'number') return 'a number';
  return readObject(v) ? 'an object' : 'not JSON';
}

/**
 * Reads a list of objects, each with `fromJson`. A value that is not a list, or an element that is
 * not an object, fails the whole reading: a list with a stray element is a broken reply, not a short one.
 */
export function readObjectList<T>(value: unknown, fromJson: (object: JsonObject) => T): ReadResult<T[]> {
  const list = readList(value);
  if (!list) return { ok: false, error: `expected a list of objects, got ${kindOf(value)}` };
  const values: T[] = [];
  for (let index = 0; index < list.length; index++) {
    const element = list[index];
    const object = readObject(element);
    if (!object) return { ok: false, error: `element ${index} is ${kindOf(element)}, not an object` };
    values.push(fromJson(object));
  }
  return { ok: true, value: values };
}
