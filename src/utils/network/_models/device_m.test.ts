/*
 * Checks how a device record is read from the cloud's JSON, judged on or off, and written back.
 * Texts go through jsonObject, so a number keeps its spelling and 1 can be told from 1.0 when
 * fromJson picks its fields. The lamps are read by their own classes and are checked here only as
 * parts of the device. The last group sends toJson output through a JSON text and back into
 * fromJson, which ties the two methods together.
 */
import { describe, expect, it } from 'vitest';
import { DeviceM } from './device_m';
import { jsonObject } from '../../json/json_fixture';
import { toJsonText } from '../../json/json_value';
import { MainLight } from './main_light';
import { SubLight } from './sub_light';

describe('DeviceM.fromJson', () => {
  const full = jsonObject(`{
    "name": "Lounge", "roomId": "r1", "id": "d1", "status": 1, "deviceType": 2, "createTime": "t",
    "version": "1.2", "mac": "a4c138000001", "model": "M1", "sn": "S1", "newVersion": "1.3",
    "upgradeFlag": "u", "ip": "10.0.0.2", "wifiSsid": "home", "userKey": "k",
    "mainLight": {"color": 4000, "brightness": 80, "onOff": 1}, "subLight": {"onOff": 0, "modeId": 1},
    "other": "ignored"
  }`);

  it('reads every field of its kind', () => {
    const device = DeviceM.fromJson(full);
    expect(device).toMatchObject({
      name: 'Lounge',
      roomId: 'r1',
      id: 'd1',
      status: 1,
      deviceType: 2,
      createTime: 't',
      version: '1.2',
      mac: 'a4c138000001',
      model: 'M1',
      sn: 'S1',
      newVersion: '1.3',
      upgradeFlag: 'u',
      ip: '10.0.0.2',
      wifiSsid: 'home',
      userKey: 'k',
    });
    // The fixture gives this lamp no type; toMatchObject compares just the listed fields, so the
    // null there does not matter.
    expect(device.mainLight).toMatchObject({ color: 4000, brightness: 80, onOff: 1 });
    expect(device.subLight?.onOff).toBe(0);
  });

  // A value of the wrong kind costs its own field and nothing else. Integers are judged by
  // spelling, so 3500.0 is refused although it equals 3500. The offered version is dropped on
  // exact text equality: "1.2" against "1.2" gives null, but "1.2.0" stays. In the last row the
  // numeric version is itself read as null, so there is nothing equal to "1.3" and the offer
  // stays.
  it.each([
    ['{"status": "1"}', 'status', null],
    ['{"status": 1.0}', 'status', null],
    ['{"status": 1}', 'status', 1],
    ['{"deviceType": 3500.0}', 'deviceType', null],
    ['{"deviceType": 3500}', 'deviceType', 3500],
    ['{"name": 5, "mac": null, "sn": ["S1"]}', 'name', null],
    ['{"mainLight": "on"}', 'mainLight', null],
    ['{"subLight": [1]}', 'subLight', null],
    ['{"version": "1.2", "newVersion": "1.2"}', 'newVersion', null],
    ['{"version": "1.2", "newVersion": "1.2.0"}', 'newVersion', '1.2.0'],
    ['{"newVersion": "1.3"}', 'newVersion', '1.3'],
    ['{"version": 1.3, "newVersion": "1.3"}', 'newVersion', '1.3'],
  ] as const)('reads %s with %s = %j', (text, field, expected) => {
    expect(DeviceM.fromJson(jsonObject(text))[field]).toStrictEqual(expected);
  });

  it('reads a main light with a fractional colour as the default colour', () => {
    // The refused colour falls back to the constructor's 3000, not to null as a device field
    // would, and the brightness beside it is still taken.
    const device = DeviceM.fromJson(jsonObject('{"mainLight": {"color": 3500.0, "brightness": 50}}'));
    expect(device.mainLight).toMatchObject({ color: 3000, brightness: 50, onOff: 0 });
  });
});

describe('DeviceM.isOff', () => {
  // Leaving an argument out means no lamp at all, while null means a lamp whose on/off state is
  // unknown. Assigning onto real instances keeps the isOff getter, which lives on the prototype.
  const device = (main?: number, sub?: number | null) =>
    Object.assign(new DeviceM(), {
      mainLight: main === undefined ? null : Object.assign(new MainLight(), { onOff: main }),
      subLight: sub === undefined ? null : Object.assign(new SubLight(), { onOff: sub }),
    });

  // Just the exact value 1 counts as on, so a pair of 2s is still off, and one lit lamp is enough
  // to make the device not off.
  it.each([
    [device(), true],
    [device(0, 0), true],
    [device(0, null), true],
    [device(2, 2), true],
    [device(1), false],
    [device(undefined, 1), false],
    [device(0, 1), false],
    [device(1, 0), false],
  ])('%#: is %s', (d, expected) => {
    expect(d.isOff).toBe(expected);
  });
});

describe('DeviceM.toJson', () => {
  // This order differs from the order of the class's fields; toEqual on the key list fails if a
  // key moves, appears or goes missing.
  const keyOrder = [
    'name',
    'id',
    'sn',
    'status',
    'deviceType',
    'createTime',
    'wifiSsid',
    'ip',
    'upgradeFlag',
    'newVersion',
    'subLight',
    'mainLight',
    'roomId',
    'userKey',
    'mac',
    'version',
  ];

  it('writes every key but model in order, nulls included', () => {
    // The model is set so that its absence from the keys shows it is left out on purpose, not
    // dropped for being null.
    const json = Object.assign(new DeviceM(), { model: 'M1' }).toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json['subLight']).toBeNull();
    expect(json['mainLight']).toBeNull();
  });

  it('is read back without the model and otherwise unchanged', () => {
    // The two versions differ, so newVersion survives both readings; equal ones would turn it to
    // null.
    const device = DeviceM.fromJson(
      jsonObject(`{"name": "Desk", "id": "d2", "status": 0, "deviceType": 1, "model": "M1", "version": "2",
        "newVersion": "3", "mainLight": {"color": 3200, "type": "w"},
        "subLight": {"modeId": 4.0, "modeParams": {"color": {"hue": 5}}}}`),
    );
    const copy = DeviceM.fromJson(jsonObject(toJsonText(device.toJson())));
    // Object.assign clears the model on the original itself and returns it, still a DeviceM, as
    // toStrictEqual also compares classes.
    expect(copy).toStrictEqual(Object.assign(device, { model: null }));
    // By now modeId has been read and written twice, and its fraction must still be spelled out.
    expect(toJsonText(copy.toJson())).toContain('"modeId":4.0');
  });
});
