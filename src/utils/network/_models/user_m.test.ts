/*
 * Tests that a user is read from JSON with null for each field of the wrong kind, and that what is
 * written reads back as the same user.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../json/json_fixture';
import { toJsonText } from '../../json/json_value';
import { UserM } from './user_m';

const fields = (user: UserM) => [user.id, user.username, user.phone, user.hasPwd, user.email];

describe('UserM.fromJson', () => {
  // Nothing is converted: the text `true` and the number 1 are no booleans, and a phone given as a
  // number is dropped. False stays false, distinct from the null of an absent `hasPwd`, and a
  // single space is kept as text.
  it.each([
    [
      '{"id": "u1", "username": "ann", "phone": "13800000000", "hasPwd": true, "email": "a@b.cn"}',
      ['u1', 'ann', '13800000000', true, 'a@b.cn'],
    ],
    ['{"id": "u1", "phone": "", "email": ""}', ['u1', null, null, null, null]],
    ['{"hasPwd": "true"}', [null, null, null, null, null]],
    ['{"hasPwd": false, "phone": 13800000000, "email": null}', [null, null, null, false, null]],
    ['{"hasPwd": 1, "id": 5, "username": ["ann"]}', [null, null, null, null, null]],
    ['{"phone": " ", "email": "x"}', [null, null, ' ', null, 'x']],
  ])('reads %s', (text, expected) => {
    expect(fields(UserM.fromJson(jsonObject(text)))).toEqual(expected);
  });
});

describe('UserM.toJson', () => {
  it('writes the five keys in order, nulls included, and is read back unchanged', () => {
    const user = UserM.fromJson(jsonObject('{"id": "u1", "username": "ann", "hasPwd": false}'));
    const text = toJsonText(user.toJson());
    expect(text).toBe('{"id":"u1","username":"ann","phone":null,"hasPwd":false,"email":null}');
    expect(UserM.fromJson(jsonObject(text))).toStrictEqual(user);
  });
});
