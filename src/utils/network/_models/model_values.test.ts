/*
 * Checks that lights and rooms can be compared and copied without a field being forgotten. Fully
 * filled models are built, copied and then changed one value at a time, and `sameAs` must notice
 * each change. The helpers walk a model by its own keys instead of a written list, so a field
 * added to a class is covered as soon as it exists. The last block tests the JSON comparison and
 * copy that the models build on.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, type JsonValue } from '../../json/json_value';
import { DeviceCountM } from './device_count_m';
import { DeviceM } from './device_m';
import { MainLight } from './main_light';
import { ModeParamColor } from './mode_param_color';
import { ModeParams } from './mode_params';
import { copyJsonValue, sameJsonValue } from './model_values';
import { RoomM } from './room_m';
import { SubLight } from './sub_light';

/**
 * With `never` as its parameter this type fits the `sameAs` of both model classes, which is why
 * the calls below cast their argument.
 */
type Model = { sameAs(other: never): boolean; copy(): object };
type Fields = Record<string, unknown>;

/** A light with every field set, none of them to its default. */
function fullDevice(id = 'd1'): DeviceM {
  const color = Object.assign(new ModeParamColor(), { hue: 120, saturation: 80, value: 90 });
  const params = Object.assign(new ModeParams(), { color });
  const sub = Object.assign(new SubLight(), { onOff: 1, modeId: 2, modeParams: params, type: 'sub' });
  const main = Object.assign(new MainLight(), { color: 3500, brightness: 40, onOff: 1, type: 'main' });
  // Each own key of a new light first gets a text such as `id-d1`, so a field added to the class
  // is filled too; the entries after the spread then replace those that need a number or a nested
  // model.
  return Object.assign(new DeviceM(), {
    ...Object.fromEntries(Object.keys(new DeviceM()).map((key) => [key, `${key}-${id}`])),
    status: 1,
    deviceType: 1,
    mainLight: main,
    subLight: sub,
  });
}

function fullRoom(): RoomM {
  const counts = Object.assign(new DeviceCountM(), {
    turnOnDeviceCount: 1,
    turnOffDeviceCount: 2,
    offlineDeviceCount: 3,
  });
  return Object.assign(new RoomM(), {
    id: 'r1',
    roomName: 'Kitchen',
    deviceCount: counts,
    turnOnDeviceCount: 4,
    turnOffDeviceCount: 5,
    offlineDeviceCount: 6,
    roomLogoCode: 2,
    createTime: 'today',
    deviceList: [fullDevice('a'), fullDevice('b')],
    pendingSwitch: true,
  });
}

/** Every path to a value that is no object of a model, lists walked item by item. */
function leafPaths(value: unknown, path: string[] = []): string[][] {
  // Null counts as a value with a path, while an empty list or object yields no path at all and
  // would go unchecked, so the models above keep their lists filled.
  if (typeof value !== 'object' || value === null) return [path];
  return Object.keys(value).flatMap((key) => leafPaths((value as Fields)[key], [...path, key]));
}

/** `model` with the value at `path` changed to one of another kind. */
function changedAt<T extends object>(model: T & { copy(): T }, path: string[]): T {
  // The change goes into a copy, so `copy` must share nothing with `model`: a shared nested object
  // would change on both sides and show up as a missed difference.
  const copy = model.copy();
  let owner = copy as Fields;
  for (const key of path.slice(0, -1)) owner = owner[key] as Fields;
  const key = path.at(-1) as string;
  const value = owner[key];
  // A text gets `!`, 2 becomes 3, null becomes 0, and the rest, such as the `true` of
  // `pendingSwitch`, becomes null.
  owner[key] =
    typeof value === 'string' ? `${value}!` : typeof value === 'number' ? value + 1 : value === null ? 0 : null;
  return copy;
}

/** Every object inside `value`, itself included. */
function objectsIn(value: unknown): object[] {
  if (typeof value !== 'object' || value === null) return [];
  return [value, ...Object.values(value).flatMap(objectsIn)];
}

describe.each<[string, () => Model & object]>([
  ['a light', fullDevice],
  ['a room with its lights', fullRoom],
])('%s', (_, make) => {
  it('is the same as its copy, which shares no object with it', () => {
    const model = make();
    const copy = model.copy();
    expect(model.sameAs(copy as never)).toBe(true);
    expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(model));
    const inModel = new Set(objectsIn(model));
    expect(objectsIn(copy).filter((object) => inModel.has(object))).toEqual([]);
  });

  it('differs from itself with any one value changed, however deep', () => {
    const model = make();
    const paths = leafPaths(model);
    // Guards against an empty walk, with which the check below would pass without comparing
    // anything.
    expect(paths.length).toBeGreaterThan(10);
    const missed = paths.filter((path) => model.sameAs(changedAt(model as never, path) as never));
    expect(missed).toEqual([]);
  });
});

describe('sameJsonValue and copyJsonValue', () => {
  // An empty list and an empty object both have no keys, so the prototype comparison is what tells
  // them apart.
  it.each<[string, JsonValue, JsonValue, boolean]>([
    ['equal integers', 1, 1, true],
    ['an integer and a text', 1, '1', false],
    ['numbers of one spelling', new JsonNumber('1.0'), new JsonNumber('1.0'), true],
    ['numbers of two spellings', new JsonNumber('1.0'), new JsonNumber('1.00'), false],
    ['objects alike', { a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    ['an object with a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['lists of two lengths', [1], [1, 1], false],
    ['a list and an object', [], {}, false],
  ])('%s', (_, a, b, same) => {
    expect(sameJsonValue(a, b)).toBe(same);
  });

  it('copies a nested value, numbers with their spelling, sharing no object', () => {
    const value: JsonValue = { a: [new JsonNumber('2.50'), { b: 'c' }] };
    const copy = copyJsonValue(value);
    expect(sameJsonValue(copy, value)).toBe(true);
    const inValue = new Set(objectsIn(value));
    expect(objectsIn(copy).filter((object) => inValue.has(object))).toEqual([]);
  });
});
