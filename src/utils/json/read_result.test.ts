/*
 * Feeds proper lists, lists with a stray element and values that are no list to the object-list
 * reader, then checks the converted values or the wording of the error.
 */
import { describe, expect, it } from 'vitest';
import { jsonValue } from './json_fixture';
import { readText, type JsonObject } from './json_value';
import { readObjectList } from './read_result';

/**
 * An object without a text id gives null, so it still holds its place in the result.
 */
const idOf = (object: JsonObject) => readText(object['id']) ?? null;

describe('readObjectList', () => {
  it.each([
    ['[]', []],
    ['[{"id": "a"}, {}, {"id": "b"}]', ['a', null, 'b']],
  ])('reads every element of %s in order', (text, ids) => {
    expect(readObjectList(jsonValue(text), idOf)).toEqual({ ok: true, value: ids });
  });

  // An element error carries the index of the stray element, and the good ones before it are
  // dropped.
  it.each([
    ['{"id": "a"}', 'got an object'],
    ['"[]"', 'got a text'],
    ['null', 'got null'],
    ['[{}, 1]', 'element 1 is a number'],
    ['[null]', 'element 0 is null'],
    ['[{}, [{}]]', 'element 1 is a list'],
    ['[true]', 'element 0 is a boolean'],
  ])('fails for %s saying it %s', (text, message) => {
    const result = readObjectList(jsonValue(text), idOf);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(message);
  });

  it('fails for a missing value', () => {
    expect(readObjectList(undefined, idOf)).toEqual({ ok: false, error: 'expected a list of objects, got missing' });
  });
});
