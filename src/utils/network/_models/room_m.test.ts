/*
 * Tests how a room is read from JSON, how its switch follows from the light counts, and what is
 * written back. Fields of the wrong kind fall back to null, 0 or an empty list, whereas a stray
 * element inside the light list fails the whole reading. `read` turns such a failure into a thrown
 * error, so a test that expects a room either gets one or stops there.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../json/json_fixture';
import { toJsonText } from '../../json/json_value';
import { RoomM } from './room_m';

const read = (text: string): RoomM => {
  const result = RoomM.fromJson(jsonObject(text));
  if (!result.ok) throw new Error(result.error);
  return result.value;
};

/**
 * Sets `pendingSwitch` on the object itself, because `fromJson` leaves it null whatever the JSON
 * holds.
 */
const room = (on: number, off: number, offline: number, pendingSwitch: boolean | null = null) =>
  Object.assign(new RoomM(), {
    turnOnDeviceCount: on,
    turnOffDeviceCount: off,
    offlineDeviceCount: offline,
    pendingSwitch,
  });

describe('RoomM.fromJson', () => {
  it('reads every field of its kind, the nested counts included', () => {
    const r = read(`{"id": "r1", "roomName": "Lounge", "turnOnDeviceCount": 1, "turnOffDeviceCount": 2,
      "offlineDeviceCount": 3, "roomLogoCode": 4, "createTime": "t",
      "deviceCount": {"turnOnDeviceCount": 5, "turnOffDeviceCount": 6.0, "offlineDeviceCount": 7},
      "deviceList": [{"id": "d1"}, {"id": "d2", "mainLight": {"onOff": 1}}]}`);
    expect(r).toMatchObject({
      id: 'r1',
      roomName: 'Lounge',
      turnOnDeviceCount: 1,
      turnOffDeviceCount: 2,
      offlineDeviceCount: 3,
      roomLogoCode: 4,
      createTime: 't',
      pendingSwitch: null,
    });
    // The nested 6.0 is written with a fraction, so it does not count as an integer and becomes 0,
    // while 5 and 7 are kept.
    expect(r.deviceCount).toMatchObject({ turnOnDeviceCount: 5, turnOffDeviceCount: 0, offlineDeviceCount: 7 });
    expect(r.deviceList.map((d) => [d.id, d.isOff])).toEqual([
      ['d1', true],
      ['d2', false],
    ]);
  });

  it('gives a room without counts zero counts and a switch that is off and disabled', () => {
    const r = read('{"id": "r1"}');
    expect([r.turnOnDeviceCount, r.turnOffDeviceCount, r.offlineDeviceCount]).toEqual([0, 0, 0]);
    // With a total of 0 the switch is disabled, and `switchStatus` needs `switchEnable`, so having
    // no light that is off does not make an empty room read as on.
    expect([r.switchEnable, r.switchStatus]).toEqual([false, false]);
    expect(r.deviceCount).toBeNull();
  });

  // The spelling decides: 2.0 and 3500.0 are not integers here. A refused value turns into null
  // for `roomLogoCode` but into 0 for the counts.
  it.each([
    ['{"roomLogoCode": 2.0}', 'roomLogoCode', null],
    ['{"roomLogoCode": 2}', 'roomLogoCode', 2],
    ['{"turnOnDeviceCount": 3500.0}', 'turnOnDeviceCount', 0],
    ['{"turnOnDeviceCount": 3500}', 'turnOnDeviceCount', 3500],
    ['{"offlineDeviceCount": "2"}', 'offlineDeviceCount', 0],
    ['{"deviceCount": [1, 2, 3]}', 'deviceCount', null],
    ['{"roomName": 7}', 'roomName', null],
  ] as const)('reads %s with %s = %j', (text, field, expected) => {
    expect(read(text)[field]).toStrictEqual(expected);
  });

  // `absent` stands for leaving the key out. An object with the key 0 can be indexed like a list
  // but is not one, so it reads as empty too.
  it.each(['"none"', 'null', '{"0": {}}', '7', 'absent'])('reads a deviceList of %s as an empty list', (list) => {
    const text = list === 'absent' ? '{}' : `{"deviceList": ${list}}`;
    expect(read(text).deviceList).toEqual([]);
  });

  it.each(['[1]', '[{}, null]', '[{}, "d1"]', '[[{}]]', '[{}, {}, 3500.0]'])(
    'fails the reading of a deviceList %s with a stray element',
    (list) => {
      const result = RoomM.fromJson(jsonObject(`{"id": "r1", "deviceList": ${list}}`));
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error).toMatch(/deviceList/);
    },
  );
});

describe('RoomM switch', () => {
  // With 0 on, 2 off and 1 offline the total of 3 exceeds the 1 offline, so the switch is enabled,
  // but the 2 off keep its status false. With 2 on and 1 offline the status is true, as an offline
  // light does not count as off. A pending request disables the switch and its value becomes the
  // status, whatever the counts say.
  it.each([
    ['on 1, off 0, offline 0', room(1, 0, 0), true, true],
    ['on 1, off 1, offline 0', room(1, 1, 0), true, false],
    ['on 0, off 0, offline 2', room(0, 0, 2), false, false],
    ['on 0, off 2, offline 1', room(0, 2, 1), true, false],
    ['on 2, off 0, offline 1', room(2, 0, 1), true, true],
    ['no lights', room(0, 0, 0), false, false],
    ['pending on, no lights', room(0, 0, 0, true), false, true],
    ['pending on, all off', room(0, 3, 0, true), false, true],
    ['pending off, all on', room(3, 0, 0, false), false, false],
  ])('%s: enabled %s, status %s', (_, r, enabled, status) => {
    expect(r.switchEnable).toBe(enabled);
    expect(r.switchStatus).toBe(status);
  });
});

describe('RoomM.toJson', () => {
  it('writes the keys in order with nulls, leaving out deviceCount and pendingSwitch', () => {
    const json = room(1, 2, 3, true).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'roomName',
      'turnOnDeviceCount',
      'turnOffDeviceCount',
      'offlineDeviceCount',
      'roomLogoCode',
      'createTime',
      'deviceList',
    ]);
    expect(toJsonText(json)).toBe(
      '{"id":null,"roomName":null,"turnOnDeviceCount":1,"turnOffDeviceCount":2,"offlineDeviceCount":3,' +
        '"roomLogoCode":null,"createTime":null,"deviceList":[]}',
    );
  });

  it("is read back without deviceCount, pendingSwitch or the lights' models", () => {
    const original = read(`{"id": "r1", "roomName": "Lounge", "roomLogoCode": 4, "turnOffDeviceCount": 1,
      "deviceCount": {"turnOnDeviceCount": 5}, "deviceList": [{"id": "d1", "model": "M1"}]}`);
    // Set by hand so that the null expected of the copy proves the value was dropped in writing,
    // not that it was missing from the start.
    original.pendingSwitch = true;
    const copy = read(toJsonText(original.toJson()));
    expect(copy.deviceCount).toBeNull();
    expect(copy.pendingSwitch).toBeNull();
    expect(copy.deviceList.map((d) => [d.id, d.model])).toEqual([['d1', null]]);
    expect(copy).toMatchObject({ id: 'r1', roomName: 'Lounge', roomLogoCode: 4, turnOffDeviceCount: 1 });
  });
});
