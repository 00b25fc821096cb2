/*
 * Checks the JSON layer from three sides: reading text into values, writing values back, and the
 * small readers that narrow a value to one kind. Tables pin the borderline spellings, while
 * fast-check properties look for counterexamples, some by comparing with JSON.parse or with
 * lossless-json's own parser. One number may be held as a JS number or as a JsonNumber, so
 * comparisons with lossless-json first reduce both trees to number spellings. Valid inputs mostly
 * come through the fixture reader, which throws on a failed parse; failure cases call the parser
 * directly to see its error value.
 */
import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonValue } from './json_fixture';
import {
  JsonNumber,
  jsonNumber,
  MAX_JSON_DEPTH,
  parseJsonText,
  parseReplyInteger,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  toJsonText,
} from './json_value';

/** The tree with every number replaced by its spelling, so that two ways of holding one can be compared. */
function spelled(v: unknown): unknown {
  // The "#" keeps a number apart from a string of the same digits: 2 becomes "#2" while the string
  // "2" stays "2".
  if (typeof v === 'number') return `#${String(v)}`;
  // Has to come before the object branch, since a lossless number is an object too and would be
  // taken apart into its fields.
  if (isLosslessNumber(v)) return `#${v.value}`;
  if (Array.isArray(v)) return v.map(spelled);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([key, value]) => [key, spelled(value)]));
  return v;
}

function spelledParse(text: string): unknown {
  const parsed = parseJsonText(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return spelled(parsed.value);
}

describe('parseJsonText', () => {
  it.each([
    ['empty text', ''],
    ['garbage', 'not json'],
    ['a truncated object', '{"a": 1'],
    ['a trailing comma', '[1,]'],
    ['a bare NaN', 'NaN'],
    ['a single quote string', "'a'"],
    ['text after the value', '{} {}'],
  ])('gives a failure value for %s', (_, text) => {
    const parsed = parseJsonText(text);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).not.toBe('');
  });

  it('gives a failure value, not a stack overflow, for very deep nesting', () => {
    // The depth check refuses this at the 65th bracket, before either parser starts to recurse.
    const depth = 200_000;
    expect(parseJsonText('['.repeat(depth) + ']'.repeat(depth)).ok).toBe(false);
  });

  it.each([
    ['a huge exponent', '1e999999'],
    ['an integer beyond 64 bits', '123456789012345678901234567890'],
    ['a long fraction', '0.' + '1'.repeat(400)],
  ])('keeps %s exactly as spelled', (_, text) => {
    // toStrictEqual compares classes as well, so a JS number fails here: 1e999999 would have
    // become Infinity.
    expect(parseJsonText(text)).toStrictEqual({ ok: true, value: new JsonNumber(text) });
  });

  it('keeps the last of repeated keys', () => {
    expect(toJsonText(jsonValue('{"a": 1, "a": 2}'))).toBe('{"a":2}');
  });

  it('stores a "__proto__" key as data instead of changing the prototype', () => {
    const object = readObject(jsonValue('{"__proto__": {"polluted": true}}'));
    expect(object).toBeDefined();
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object ?? {})).toEqual(['__proto__']);
  });

  it('never throws for any text', () => {
    // A throw inside the predicate fails the property by itself; the typeof check only gives it
    // something to assert.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), (text) => {
        const parsed = parseJsonText(text);
        expect(typeof parsed.ok).toBe('boolean');
      }),
    );
  });

  it('reads integer-only texts on its fast path exactly as the spelling-keeping parser does', () => {
    // `tie` makes the generator recursive, and the limits of 4 keep the trees small. Safe integers
    // can have 16 digits, one more than the fast path takes, so both paths get used.
    const integers = fc.letrec((tie) => ({
      value: fc.oneof(
        fc.integer(),
        fc.maxSafeInteger(),
        fc.string(),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
      ),
    })).value;
    fc.assert(
      fc.property(
        fc.oneof(
          integers.map((v) => JSON.stringify(v)),
          fc.json(),
        ),
        (text) => {
          // The plain lossless parse is the reference: if JSON.parse were wrongly chosen for a
          // text with 1.0, the left side would hold "#1" and the right "#1.0".
          expect(spelledParse(text)).toStrictEqual(spelled(parse(text)));
        },
      ),
    );
  });

  // These rows sit where the scan could lose its place. If an escaped quote were taken for the end
  // of a string, the fraction after it could be missed and its spelling lost.
  it.each([
    ['a fraction after a string with digits', '{"v": "1.5", "n": 3500.0}'],
    ['an exponent', '[1e3, 2]'],
    ['sixteen digits', '[1234567890123456]'],
    ['an escaped quote before a fraction', '["a\\"b", 1.0]'],
    ['an escaped backslash closing a string before a fraction', '["a\\\\", 1.0]'],
    ['a fraction at the deepest nesting read', '['.repeat(MAX_JSON_DEPTH) + '1.0' + ']'.repeat(MAX_JSON_DEPTH)],
    ['a key with a fraction in it', '{"1.5": 2, "n": 0.5}'],
  ])('keeps the spelling of %s', (_, text) => {
    expect(spelledParse(text)).toStrictEqual(spelled(parse(text)));
  });

  // Each repeat opens a list and an object, so `depth` must be even: 64 gives 32 repeats.
  const nested = (depth: number, inner: string) => '[{"a":'.repeat(depth / 2) + inner + '}]'.repeat(depth / 2);

  // In the third row the 1.5 stops the fast scan at depth 1, and the plain scan must carry on from
  // that count: 1 + 62 levels pass, 1 + 64 do not.
  it.each([
    ['integers only', nested(MAX_JSON_DEPTH, '1'), nested(MAX_JSON_DEPTH + 2, '1')],
    ['a fraction', nested(MAX_JSON_DEPTH, '1.5'), nested(MAX_JSON_DEPTH + 2, '1.5')],
    [
      'a fraction before the deep part',
      `[1.5,${nested(MAX_JSON_DEPTH - 2, '1')}]`,
      `[1.5,${nested(MAX_JSON_DEPTH, '1')}]`,
    ],
    ['a few thousand levels', nested(MAX_JSON_DEPTH, '"x"'), nested(4000, '2')],
  ])('reads %s nested to the limit and refuses one level more', (_, within, beyond) => {
    expect(parseJsonText(within).ok).toBe(true);
    expect(parseJsonText(beyond)).toStrictEqual({ ok: false, error: `nested deeper than ${MAX_JSON_DEPTH} levels` });
  });

  it('does not count brackets inside strings as nesting', () => {
    // The first string ends in an escaped backslash, the second starts with an escaped quote.
    const text = `["${'['.repeat(200)}\\\\", "\\"${'{'.repeat(200)}", 1.5]`;
    // The lengths are those of the unescaped strings: 200 brackets plus one backslash, one quote
    // plus 200 braces, and the three characters of 1.5.
    expect(readList(jsonValue(text))?.map((v) => String(v).length)).toEqual([201, 201, 3]);
  });

  it.each([
    ['{"modeId":2}', '{"modeId":2,"x":1.5}'],
    ['{"modeId":2}', '{"x":1234567890123456,"modeId":2}'],
    ['{"modeId":2.0}', '{"modeId":2.0,"x":1}'],
    ['{"modeId":-0}', '{"modeId":-0,"x":1}'],
    ['{"modeId":123456789012345}', '{"modeId":123456789012345,"x":1e2}'],
  ])('reads %s the same beside other numbers: %s', (alone, beside) => {
    // The neighbour can switch the parser: {"modeId":2} alone goes through JSON.parse, but beside
    // 1.5 through the spelling-keeping one. Both must give the JS number 2.
    expect(readObject(jsonValue(beside))?.['modeId']).toStrictEqual(readObject(jsonValue(alone))?.['modeId']);
  });

  it('gives a value the same JS type whatever numbers the text holds around it', () => {
    // JSON.stringify writes -0 as "0" and a whole double without a fraction, so spellings such as
    // -0 and 1.0 are listed by hand.
    const numberText = fc.oneof(
      fc.maxSafeInteger().map(String),
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
      fc.constantFrom('-0', '1.0', '1e2', '12345678901234567890'),
    );
    const valueText = fc.oneof(
      numberText,
      fc.jsonValue().map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(valueText, numberText, (value, other) => {
        const alone = jsonValue(value);
        // The other number is tried on both sides, because the scan may meet it before or after
        // the value.
        expect(readList(jsonValue(`[${value},${other}]`))?.[0]).toStrictEqual(alone);
        expect(readList(jsonValue(`[${other},${value}]`))?.[1]).toStrictEqual(alone);
      }),
    );
  });

  it.each([
    ['an unclosed string', '["a, 1]'],
    ['an unclosed string ending in a backslash', '["a\\'],
  ])('gives a failure value for %s', (_, text) => {
    expect(parseJsonText(text).ok).toBe(false);
  });

  it('reads any JSON text and writes it back with the same meaning', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const parsed = parseJsonText(text);
        expect(parsed.ok).toBe(true);
        // Compared with the reparsed text and not with `value`, because JSON.stringify already
        // turns -0 into 0.
        if (parsed.ok) expect(JSON.parse(toJsonText(parsed.value))).toStrictEqual(JSON.parse(text));
      }),
    );
  });
});

describe('toJsonText', () => {
  it('writes each number with the spelling it was read with', () => {
    // Only `b` is held as a JS number; the other four depend on JsonNumber to keep their spelling.
    const text = '{"a":3500.0,"b":3500,"c":1e0,"d":-0,"e":12345678901234567890}';
    expect(toJsonText(jsonValue(text))).toBe(text);
  });
});

describe('readInt', () => {
  // 9007199254740991 has 16 digits, so it arrives as a JsonNumber and tests the spelling branch,
  // while 3500 tests the JS number branch. The next integer, 2^53, is the first one refused.
  it.each([
    ['3500', 3500],
    ['3500.0', undefined],
    ['35e2', undefined],
    ['1E0', undefined],
    ['-12', -12],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['"3500"', undefined],
    ['true', undefined],
    ['null', undefined],
    ['[1]', undefined],
    ['{"value": 1}', undefined],
  ])('reads %s as %s', (text, expected) => {
    expect(readInt(jsonValue(text))).toBe(expected);
  });

  it('does not take "-0" for a negative zero', () => {
    expect(Object.is(readInt(jsonValue('-0')), 0)).toBe(true);
  });
});

describe('kind readers', () => {
  it.each([
    ['"on"', 'text'],
    ['""', 'text'],
    ['true', 'boolean'],
    ['false', 'boolean'],
    ['null', 'none'],
    ['1', 'none'],
    ['1.5', 'none'],
    ['[]', 'list'],
    ['[{}]', 'list'],
    ['{}', 'object'],
    ['{"a": 1}', 'object'],
  ])('read %s only as a %s', (text, kind) => {
    const value = jsonValue(text);
    // Compared with undefined and not by truthiness, since "" and false are values read
    // successfully. Running all four readers also shows that the other kinds refuse the value.
    expect(readText(value) !== undefined).toBe(kind === 'text');
    expect(readBool(value) !== undefined).toBe(kind === 'boolean');
    expect(readList(value) !== undefined).toBe(kind === 'list');
    expect(readObject(value) !== undefined).toBe(kind === 'object');
  });

  it('does not take a number or a class instance for an object', () => {
    expect(readObject(new JsonNumber('1'))).toBeUndefined();
    expect(readObject(new Date(0))).toBeUndefined();
    expect(readObject(Object.create(null))).toBeDefined();
  });
});

describe('jsonNumber', () => {
  it.each([
    [3500, '3500'],
    [-0, '0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (n, text) => {
    expect(toJsonText(jsonNumber(n))).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('writes %s as null', (n) => {
    expect(jsonNumber(n)).toBeNull();
  });

  it('gives back the same integer through a JSON text', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        // toBe tells -0 from 0, and `+ 0` gives the expected side the same plain zero that readInt
        // returns.
        expect(readInt(jsonValue(toJsonText(jsonNumber(n))))).toBe(n + 0);
      }),
    );
  });
});

describe('parseReplyInteger', () => {
  // Leading zeros do not mean octal, so 007 is 7. The row of twenty nines matches the decimal
  // pattern and is refused only by the safe-integer check.
  it.each([
    ['42', 42],
    ['  42 \r', 42],
    ['+7', 7],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['0x1F', 31],
    ['0xff', 255],
    ['0XFF', 255],
    ['-0x10', -16],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x', undefined],
    ['0xg1', undefined],
    ['- 1', undefined],
    ['1 2', undefined],
    ['99999999999999999999', undefined],
    ['on', undefined],
  ])('reads %j as %s', (line, expected) => {
    expect(parseReplyInteger(line)).toBe(expected);
  });

  it('reads back every safe integer it is given in decimal or hexadecimal', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        // The sign goes before the prefix: -31 must be spelled -0x1f, while prefixing its
        // toString(16) would give 0x-1f, which the pattern refuses.
        const hex = (n < 0 ? '-0x' : '0x') + Math.abs(n).toString(16);
        expect(parseReplyInteger(String(n))).toBe(n + 0);
        expect(parseReplyInteger(hex)).toBe(n + 0);
      }),
    );
  });
});
