/*
 * Tests how a saved favorite is matched to the lamps' present state and when a name counts as
 * taken. Small builders create a default main light, ambient light and favorite that all agree, so
 * each case states only its difference. The expected results also fix which differences are
 * ignored and how missing colour parts compare.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteM } from '../../../utils/network/_models/favorite_m';
import { MainLight } from '../../../utils/network/_models/main_light';
import { SubLight } from '../../../utils/network/_models/sub_light';
import type { JsonObject } from '../../../utils/json/json_value';
import { favoriteNameExists, matchedFavorite } from './favorite_match';

/**
 * Overrides are spread last, so they replace the defaults.
 */
const main = (o: JsonObject = {}) => MainLight.fromJson({ onOff: 1, color: 4000, brightness: 60, ...o });
const color = (o: JsonObject = {}) => ({ hue: 120, saturation: 50, value: 80, ...o });
/**
 * Passing null for the colour leaves out modeParams entirely, while an empty object gives the
 * default colour.
 */
const sub = (o: JsonObject = {}, c: JsonObject | null = {}) =>
  SubLight.fromJson({ onOff: 1, modeId: 1, ...(c ? { modeParams: { color: color(c) } } : {}), ...o });
/**
 * For each lamp, undefined means the default one and null means none: the key is then left out of
 * the JSON. The name doubles as the id.
 */
const favorite = (name: string, lamps: { mainLight?: JsonObject | null; subLight?: JsonObject | null } = {}) => {
  const json: JsonObject = { id: name, favoritesName: name };
  const mainLight = lamps.mainLight === undefined ? main().toJson() : lamps.mainLight;
  const subLight = lamps.subLight === undefined ? sub().toJson() : lamps.subLight;
  if (mainLight) json['mainLight'] = mainLight;
  if (subLight) json['subLight'] = subLight;
  return FavoriteM.fromJson(json);
};

describe('matchedFavorite', () => {
  // The columns are the case, the favorite, the current main light, the current ambient light and
  // whether it is marked. A step from 4000 to 4010 in colour is enough to break the match, but
  // another mode id or main-light type is not. Missing hue and saturation compare as 0, a missing
  // value as 1.
  it.each<[string, FavoriteM, MainLight | undefined, SubLight | undefined, boolean]>([
    ['the same state', favorite('a'), main(), sub(), true],
    ['another colour temperature', favorite('a', { mainLight: main({ color: 4010 }).toJson() }), main(), sub(), false],
    ['another brightness', favorite('a', { mainLight: main({ brightness: 61 }).toJson() }), main(), sub(), false],
    ['the main light off', favorite('a', { mainLight: main({ onOff: 0 }).toJson() }), main(), sub(), false],
    ['the ambient light off', favorite('a', { subLight: sub({ onOff: 0 }).toJson() }), main(), sub(), false],
    ['another hue', favorite('a', { subLight: sub({}, { hue: 121 }).toJson() }), main(), sub(), false],
    ['another saturation', favorite('a', { subLight: sub({}, { saturation: 5 }).toJson() }), main(), sub(), false],
    ['another ambient value', favorite('a', { subLight: sub({}, { value: 79 }).toJson() }), main(), sub(), false],
    ['only another mode', favorite('a', { subLight: sub({ modeId: 7 }).toJson() }), main(), sub(), true],
    ['only another main-light type', favorite('a', { mainLight: main({ type: 'x' }).toJson() }), main(), sub(), true],
    [
      'no value against value 1',
      favorite('a', { subLight: sub({}, { value: null }).toJson() }),
      main(),
      sub({}, { value: 1 }),
      true,
    ],
    [
      'no hue against hue 0',
      favorite('a', { subLight: sub({}, { hue: null }).toJson() }),
      main(),
      sub({}, { hue: 0 }),
      true,
    ],
    [
      'no colour at all against hue 0, saturation 0, value 1',
      favorite('a', { subLight: sub({}, null).toJson() }),
      main(),
      sub({}, { hue: 0, saturation: 0, value: 1 }),
      true,
    ],
    ['a favorite without a main light', favorite('a', { mainLight: null }), main(), sub(), false],
    ['a favorite without an ambient light', favorite('a', { subLight: null }), main(), sub(), false],
    ['no current main light (management)', favorite('a'), undefined, sub(), false],
    ['no current ambient light', favorite('a'), main(), undefined, false],
  ])('%s: %s', (_, saved, current, currentSub, marked) => {
    // toBe compares identity: the result must be the very object from the list, not an equal copy.
    expect(matchedFavorite([saved], current, currentSub)).toBe(marked ? saved : undefined);
  });

  it('marks the last of several equal favorites', () => {
    // Both 'a' and 'c' equal the current state and 'b' does not. A search from the front would
    // return 'a', so this case fixes the direction.
    const list = [favorite('a'), favorite('b', { mainLight: main({ onOff: 0 }).toJson() }), favorite('c')];
    expect(matchedFavorite(list, main(), sub())?.favoritesName).toBe('c');
  });

  it('marks nothing in an empty list', () => {
    expect(matchedFavorite([], main(), sub())).toBeUndefined();
  });
});

describe('favoriteNameExists', () => {
  const list = [favorite('Reading'), favorite('Night light')];
  // Only outer spaces are dropped. 'Night  light' has two inner spaces and is therefore free, as
  // is 'reading' with its small letter.
  it.each<[string, boolean]>([
    ['Reading', true],
    ['  Reading  ', true],
    ['reading', false],
    ['Night  light', false],
    ['Evening', false],
  ])('%j taken: %s', (name, taken) => {
    expect(favoriteNameExists(list, name)).toBe(taken);
  });
});
