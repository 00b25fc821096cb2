/*
 * Checks that a saved lighting state is read field by field and written back without loss. Unlike
 * a device, a favourite keeps its model and leaves out the key of a lamp it does not have, so an
 * empty favourite writes six keys and a full one eight. The round trip at the end relies on both
 * halves: nulls written by toJson must be read as null again.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteM } from './favorite_m';
import { jsonObject } from '../../json/json_fixture';
import { toJsonText } from '../../json/json_value';

describe('FavoriteM.fromJson', () => {
  it('reads every field of its kind', () => {
    const favorite = FavoriteM.fromJson(
      jsonObject(`{"id": "f1", "createTime": "c", "modifyTime": "m", "favoritesName": "Evening", "model": "M1",
        "defaultFlag": 0, "mainLight": {"color": 4000}, "subLight": {"onOff": 1, "modeId": 2}}`),
    );
    expect(favorite).toMatchObject({
      id: 'f1',
      createTime: 'c',
      modifyTime: 'm',
      favoritesName: 'Evening',
      model: 'M1',
      defaultFlag: 0,
    });
    // If the lamp were missing, the optional chaining would give undefined and the check would
    // fail, not pass silently.
    expect(favorite.mainLight?.color).toBe(4000);
    expect(favorite.subLight?.onOff).toBe(1);
  });

  // A list around a lamp object is refused as a whole; its first element is not used instead.
  it.each([
    ['{"defaultFlag": 0.0}', 'defaultFlag'],
    ['{"defaultFlag": "0"}', 'defaultFlag'],
    ['{"favoritesName": 1}', 'favoritesName'],
    ['{"model": null}', 'model'],
    ['{"mainLight": "warm"}', 'mainLight'],
    ['{"subLight": [{"onOff": 1}]}', 'subLight'],
  ] as const)('reads %s with %s null', (text, field) => {
    expect(FavoriteM.fromJson(jsonObject(text))[field]).toBeNull();
  });
});

describe('FavoriteM.toJson', () => {
  it('writes the six plain keys in order, nulls included, and no lamp keys without lamp states', () => {
    const json = new FavoriteM().toJson();
    expect(Object.keys(json)).toEqual(['id', 'createTime', 'modifyTime', 'favoritesName', 'model', 'defaultFlag']);
    // An empty list would pass this too, so it means something only after the key check above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes both lamps last and reads them back unchanged', () => {
    // The input names subLight first, so finding mainLight first in the output shows that toJson
    // sets the order, not the source text.
    const favorite = FavoriteM.fromJson(
      jsonObject(`{"id": "f1", "defaultFlag": 0, "subLight": {"onOff": 1, "modeId": 2.0, "type": "t"},
        "mainLight": {"color": 4000, "brightness": 30, "onOff": 1}}`),
    );
    const json = favorite.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['mainLight', 'subLight']);
    expect(FavoriteM.fromJson(jsonObject(toJsonText(json)))).toStrictEqual(favorite);
  });
});
