import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as read from outside. Numbers stay `LosslessNumber`s so their spelling survives:
 * the models tell an integer (`3500`) from a number with a fraction (`3500.0`).
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;

/** A JSON object with text keys. */
export type JsonObject = { [key: string]: JsonValue };

// Outside string literals: a number written with a fraction or an exponent, or one too long to be held
// exactly. A text without any can be read by the engine's own parser with nothing lost.
const stringLiterals = /"(?:[^"\\]|\\.)*"/g;
const inexactNumber = /[0-9][.eE]|[0-9]{16}/;

/** Numbers as `LosslessNumber`s; only for trees whose every number is an integer written plainly. */
function keepSpellings(value: unknown): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = keepSpellings(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) object[key] = keepSpellings(object[key]);
  }
  return value as JsonValue;
}

/**
 * The fast path of `parseJsonText`: replies are mostly integers, which the engine's parser reads
 * exactly and many times faster. Undefined when the text needs the spelling-keeping parser.
 */
function parseIntegersOnly(text: string): JsonValue | undefined {
  // A "__proto__" key would be assigned through the prototype setter while the numbers are replaced.
  if (text.includes('__proto__') || inexactNumber.test(text.replace(stringLiterals, ''))) return undefined;
  try {
    return keepSpellings(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Reads a JSON text; never throws: bad syntax, too deep a nesting and the like come back as an error text. */
export function parseJsonText(text: string): { ok: true; value: JsonValue } | { ok: false; error: string } {
  const fast = parseIntegersOnly(text);
  if (fast !== undefined) return { ok: true, value: fast };
  try {
    // A repeated key keeps its last value, as JSON.parse and the cloud's own readers do.
    const value = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

// Where the engine can write a number from its spelling, its own writer is many times faster.
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/** Writes a JSON text; a `LosslessNumber` is written with its original spelling. */
export function toJsonText(value: JsonValue): string {
  if (rawJson) {
    const raw = rawJson;
    return JSON.stringify(value, (_key, v: unknown) => (isLosslessNumber(v) ? raw(v.value) : v)) ?? 'null';
  }
  return stringify(value) ?? 'null';
}

/** A number for `toJson`; NaN and the infinities have no JSON spelling and are written as null. */
export function jsonNumber(n: number | null): LosslessNumber | null {
  if (n === null || !Number.isFinite(n)) return null;
  // String() of a finite number is always a valid JSON number ("1e+21", "5e-7"); -0 becomes "0".
  return new LosslessNumber(String(n));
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
