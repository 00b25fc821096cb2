/*
 * Feeds random JSON to the model readers to show that bad data ends in a usable record or a
 * failure value, not in an exception. The generators mix known key names with arbitrary values so
 * that nested readers are reached too. A table gives the readers one common signature, and two of
 * the three groups run through it. The group for RoomM pins down exactly which input makes it
 * fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeviceCountM } from './device_count_m';
import { DeviceM } from './device_m';
import { FavoriteM } from './favorite_m';
import {
  JsonNumber,
  jsonNumber,
  ownValue,
  parseJsonText,
  readList,
  readObject,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '../../json/json_value';
import { MainLight } from './main_light';
import { ModeParamColor } from './mode_param_color';
import { ModeParams } from './mode_params';
import type { ReadResult } from '../../json/read_result';
import { RoomM } from './room_m';
import { SubLight } from './sub_light';
import { UserM } from './user_m';

// Keys the readers look at, so random objects reach their branches instead of being ignored.
const modelKeys = [
  'name',
  'roomId',
  'id',
  'status',
  'deviceType',
  'createTime',
  'version',
  'mainLight',
  'subLight',
  'mac',
  'model',
  'sn',
  'newVersion',
  'upgradeFlag',
  'ip',
  'wifiSsid',
  'userKey',
  'color',
  'brightness',
  'onOff',
  'type',
  'modeId',
  'modeParams',
  'hue',
  'saturation',
  'value',
  'roomName',
  'deviceCount',
  'turnOnDeviceCount',
  'turnOffDeviceCount',
  'offlineDeviceCount',
  'roomLogoCode',
  'deviceList',
  'modifyTime',
  'favoritesName',
  'defaultFlag',
  'username',
  'phone',
  'hasPwd',
  'email',
  '__proto__',
  'constructor',
];

/**
 * These sit on the edges of integer reading: a signed zero, the same value with and without a
 * fraction, an exponent, a whole number too large to be held exactly, and one that overflows to
 * Infinity.
 */
const numberSpellings = ['0', '1', '-0', '3500', '3500.0', '1e0', '-7', '99999999999999999999', '1e999'];

/**
 * Going through a text and the parser turns plain numbers into the form the readers expect; a raw
 * JavaScript number would be refused everywhere and test little.
 */
const anyJson = fc.jsonValue().map((v): JsonValue => {
  const parsed = parseJsonText(JSON.stringify(v));
  return parsed.ok ? parsed.value : null;
});

/**
 * The two generators refer to each other through tie, which gives lamps inside devices inside
 * lists. At the depth limit oneof falls back to its first entry, so anyJson, which does not
 * recurse, has to stay first.
 */
const { shaped } = fc.letrec<{ shaped: JsonObject; value: JsonValue }>((tie) => ({
  shaped: fc.dictionary(fc.constantFrom(...modelKeys), tie('value'), { maxKeys: 12 }),
  value: fc.oneof(
    { maxDepth: 4 },
    anyJson,
    fc.constantFrom(...numberSpellings).map((s) => new JsonNumber(s)),
    fc.constantFrom('', '1', 'on', '1.2'),
    tie('shaped'),
    fc.array(fc.oneof(tie('shaped'), tie('value')), { maxLength: 4 }),
  ),
}));

/**
 * The second source adds objects with arbitrary keys; values that are not objects become an empty
 * one, so a record with nothing set is covered as well.
 */
const anyObject = fc.oneof(
  shaped,
  anyJson.map((v) => readObject(v) ?? {}),
);

/**
 * Wraps the output of readers that return a record directly, so that they fit the same table as
 * RoomM, which can fail.
 */
const written = (json: JsonObject): ReadResult<JsonObject> => ({ ok: true, value: json });

// Each reader, ending in what it writes back, or in its failure value.
const readers: [string, (object: JsonObject) => ReadResult<JsonObject>][] = [
  ['DeviceM', (o) => written(DeviceM.fromJson(o).toJson())],
  ['MainLight', (o) => written(MainLight.fromJson(o).toJson())],
  ['SubLight', (o) => written(SubLight.fromJson(o).toJson())],
  ['ModeParams', (o) => written(ModeParams.fromJson(o).toJson())],
  ['ModeParamColor', (o) => written(ModeParamColor.fromJson(o).toJson())],
  ['FavoriteM', (o) => written(FavoriteM.fromJson(o).toJson())],
  ['UserM', (o) => written(UserM.fromJson(o).toJson())],
  [
    'DeviceCountM',
    (o) => {
      const counts = DeviceCountM.fromJson(o);
      // The counts go into an object by hand, since the shared check writes and parses a JSON
      // object.
      return written({
        counts: [counts.turnOnDeviceCount, counts.turnOffDeviceCount, counts.offlineDeviceCount].map(jsonNumber),
      });
    },
  ],
  [
    'RoomM',
    (o) => {
      const room = RoomM.fromJson(o);
      // A failure is handed on untouched, so the check can look at its error text.
      return room.ok ? written(room.value.toJson()) : room;
    },
  ],
];

describe.each(readers)('%s.fromJson', (_, read) => {
  it('gives a record that writes valid JSON, or a failure value, for any object', () => {
    fc.assert(
      fc.property(anyObject, (object) => {
        // This call both reads and writes, so an exception from fromJson or from toJson fails the
        // property.
        const result = read(object);
        if (result.ok) expect(parseJsonText(toJsonText(result.value)).ok).toBe(true);
        else expect(result.error).not.toBe('');
      }),
    );
  });
});

describe('RoomM.fromJson failures', () => {
  it('fail exactly when deviceList is a list holding something other than an object', () => {
    fc.assert(
      fc.property(anyObject, (object) => {
        // A missing deviceList, or one that is not a list, gives undefined here and counts as no
        // failure.
        const list = readList(ownValue(object, 'deviceList'));
        // For [{}, 1] the 1 is a stray, so reading must fail; an empty list has none and must
        // succeed.
        const stray = list?.some((element) => readObject(element) === undefined) ?? false;
        expect(RoomM.fromJson(object).ok).toBe(!stray);
      }),
    );
  });
});

describe('records read from JSON texts', () => {
  it('never throw for any text that parses to an object', () => {
    // fc.json gives valid texts, while fc.string gives mostly broken ones that test the parser's
    // own error path.
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        const parsed = parseJsonText(text);
        const object = parsed.ok ? readObject(parsed.value) : undefined;
        // A text that holds no object has nothing to read, and the run counts as passed.
        if (!object) return;
        // There is no expectation because the results do not matter here; a reader that throws
        // fails the property by itself.
        for (const [, read] of readers) read(object);
      }),
    );
  });
});
