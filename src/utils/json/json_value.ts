import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Where the engine can write a number from its spelling, its own writer is many times faster.
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/** A number read from outside with its spelling kept, so that `3500.0` stays `3500.0` when written back. */
export class JsonNumber extends LosslessNumber {
  /** For the engine's own writer, which then needs no replacer (only where it can write raw JSON). */
  toJSON(): unknown {
    return rawJson ? rawJson(this.value) : this;
  }
}

/**
 * A JSON value as read from outside. The models tell an integer (`3500`) from a number with a fraction
 * (`3500.0`), so a number keeps its spelling. Which of the two holds a number depends on its own
 * spelling only: a JS `number` for a plainly written integer of at most 15 digits (what `String()`
 * gives back exactly, as most replies hold), a `JsonNumber` for any other spelling, `-0` included.
 */
export type JsonValue = string | boolean | null | number | JsonNumber | JsonValue[] | JsonObject;

/** A JSON object with text keys. */
export type JsonObject = { [key: string]: JsonValue };

/**
 * The deepest nesting of lists and objects read from outside. Replies, caches and light replies nest
 * a handful of levels; far deeper texts only serve to overflow the stack of whoever walks them later.
 */
export const MAX_JSON_DEPTH = 64;

const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_OBJECT = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// From where it starts, as far as the text holds string literals, plainly written integers of at most
// 15 digits and other single characters, stopping before a bracket (counted by the caller), before a
// number with a fraction, an exponent, too many digits or the spelling -0, or at a string left open.
const BETWEEN_BRACKETS = /(?:"[^"\\]*(?:\\.[^"\\]*)*"|[^"0-9[\]{}-]|(?:0|-?[1-9][0-9]{0,14})(?![0-9.eE]))*/y;

/** The spelling of a number that the engine reads as a JS `number` and `String()` writes back unchanged. */
const EXACT_INTEGER = /^(?:0|-?[1-9][0-9]{0,14})$/;

type Shape = 'integers' | 'other' | 'too deep';

/** Whether the nesting from `start` on, already `depth` deep there, stays within the limit (strings skipped). */
function nestingWithin(text: string, start: number, depth: number): boolean {
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; i < text.length; i++) {
        const inner = text.charCodeAt(i);
        if (inner === BACKSLASH) i++;
        else if (inner === QUOTE) break;
      }
    } else if (c === OPEN_LIST || c === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) return false;
    } else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
      depth--;
    }
  }
  return true;
}

/**
 * Whether the text nests too deep, and otherwise whether every number in it is an exact integer, so
 * that the engine's own parser reads it as the spelling-keeping one would.
 */
function shapeOf(text: string): Shape {
  let depth = 0;
  for (let i = 0; ; i++) {
    BETWEEN_BRACKETS.lastIndex = i;
    try {
      BETWEEN_BRACKETS.test(text);
    } catch {
      // The engine gave up on a text this long: the plain scan counts the nesting.
      return nestingWithin(text, i, depth) ? 'other' : 'too deep';
    }
    i = BETWEEN_BRACKETS.lastIndex;
    if (i >= text.length) return 'integers';
    const c = text.charCodeAt(i);
    if (c === OPEN_LIST || c === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) return 'too deep';
    } else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
      depth--;
    } else {
      return nestingWithin(text, i, depth) ? 'other' : 'too deep';
    }
  }
}

const readNumber = (spelling: string): number | JsonNumber =>
  EXACT_INTEGER.test(spelling) ? Number(spelling) : new JsonNumber(spelling);

/**
 * Reads a JSON text; never throws: bad syntax, nesting deeper than `MAX_JSON_DEPTH` and the like come
 * back as an error text.
 */
export function parseJsonText(text: string): { ok: true; value: JsonValue } | { ok: false; error: string } {
  try {
    const shape = shapeOf(text);
    if (shape === 'too deep') return { ok: false, error: `nested deeper than ${MAX_JSON_DEPTH} levels` };
    // Replies are mostly integers, which the engine's parser reads exactly and many times faster.
    if (shape === 'integers') return { ok: true, value: JSON.parse(text) as JsonValue };
    // A repeated key keeps its last value, as JSON.parse and the cloud's own readers do.
    const value = parse(text, null, {
      parseNumber: readNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Writes a JSON text; a `JsonNumber` is written with its original spelling. */
export function toJsonText(value: JsonValue): string {
  return (rawJson ? JSON.stringify(value) : stringify(value)) ?? 'null';
}

/** A number for `toJson`; NaN and the infinities have no JSON spelling and are written as null. */
export function jsonNumber(n: number | null): number | null {
  if (n === null || !Number.isFinite(n)) return null;
  // Written as String() writes it, always a valid JSON number ("1e+21", "5e-7"); -0 becomes 0.
  return n + 0;
}

/** The text, when the value is a JSON string. */
export function readText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

const integerSpelling = /^-?[0-9]+$/;

/**
 * The integer, when the value is a JSON number written without fraction or exponent
 * (`1`, not `1.0` or `1e0`). Integers beyond ±(2^53 - 1) cannot be held exactly and are not read.
 */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : undefined;
  if (!isLosslessNumber(v) || !integerSpelling.test(v.value)) return undefined;
  const n = Number(v.value);
  // `+ 0` turns "-0" into a plain 0.
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** The boolean, when the value is JSON true or false. */
export function readBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** The object, when the value is a plain JSON object (not a list, null or a number). */
export function readObject(v: unknown): JsonObject | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isLosslessNumber(v)) return undefined;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null ? (v as JsonObject) : undefined;
}

/** The list, when the value is a JSON array. */
export function readList(v: unknown): JsonValue[] | undefined {
  return Array.isArray(v) ? (v as JsonValue[]) : undefined;
}

/** The value stored under `key` itself, never one inherited from the object's prototype. */
export function ownValue(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

const hexSpelling = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const decimalSpelling = /^[+-]?[0-9]+$/;

/**
 * Reads one line of a light's text reply as an integer: an optional sign, then decimal digits or
 * `0x` and hexadecimal digits, surrounding white space ignored. Anything else, an empty line and
 * values beyond ±(2^53 - 1) included, gives undefined (unlike parseInt, "12abc" is not 12).
 */
export function parseReplyInteger(line: string): number | undefined {
  const text = line.trim();
  let n: number;
  const hex = hexSpelling.exec(text);
  if (hex) {
    const magnitude = Number.parseInt(hex[2] ?? '', 16);
    n = hex[1] === '-' ? -magnitude : magnitude;
  } else if (decimalSpelling.test(text)) {
    n = Number(text);
  } else {
    return undefined;
  }
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}
