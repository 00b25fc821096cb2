/*
 * Answers light and room requests from the cloud's in-memory state, as a table of handlers keyed
 * by method and path. Handlers find records through `mine`, `myDevice` and `myRoom`, so another
 * account's record is refused just like one that does not exist. Body fields arrive as unknown
 * values and pass through `int`, `obj` or `text` before use. Setting a configuration and deleting
 * a light also reach the simulated light through `ctx.light`, after the cloud record has changed.
 */
import type { Op, OpContext } from './account_ops';
import { fail, ok, text } from './cloud_api';
import { Code } from './cloud_codes';
import { deviceReply, type CloudDevice, type Room } from './cloud_state';

const IOT = '/cloud-api/cloud/iot';
/**
 * Takes whole numbers of any size; 20.5, '20' and a missing field give undefined, which callers
 * turn into the stored value or a default with `??`.
 */
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
/**
 * Null and arrays also have the type 'object', so both are ruled out by hand; an `in` test on null
 * would throw.
 */
const obj = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * The array is new but the records in it are the stored ones: changing a record changes the state,
 * while adding to the array does not.
 */
const mine = (ctx: OpContext) => ctx.state.devices.filter((d) => d.userId === ctx.account.id);
const myDevice = (ctx: OpContext, id: unknown) => mine(ctx).find((d) => d.id === id);
const myRoom = (ctx: OpContext, id: unknown) => ctx.state.rooms.find((r) => r.userId === ctx.account.id && r.id === id);

/**
 * The three counts add up to the room's lights, since an offline light counts as offline whatever
 * its lamps say. In the demo seed the Bedroom light has its main lamp off and its ambient lamp on,
 * so it counts as on; either lamp is enough.
 */
function counts(ctx: OpContext, room: Room) {
  const devices = mine(ctx).filter((d) => d.roomId === room.id);
  const online = devices.filter((d) => d.status === 1);
  const on = online.filter((d) => d.mainLight.onOff === 1 || d.subLight.onOff === 1).length;
  return {
    turnOnDeviceCount: on,
    turnOffDeviceCount: online.length - on,
    offlineDeviceCount: devices.length - online.length,
    devices,
  };
}

/**
 * Merges a partial configuration into the record: a lamp or field left out keeps its stored value,
 * so { mainLight: { brightness: 20 } } leaves color and onOff alone.
 */
function applyConfig(device: CloudDevice, body: Record<string, unknown>): void {
  const main = obj(body['mainLight']);
  if (main) {
    device.mainLight.brightness = int(main['brightness']) ?? device.mainLight.brightness;
    device.mainLight.color = int(main['color']) ?? device.mainLight.color;
    device.mainLight.onOff = int(main['onOff']) ?? device.mainLight.onOff;
  }
  const sub = obj(body['subLight']);
  if (sub) {
    // Here `in` separates a missing onOff, which keeps the stored value, from an unusable one,
    // which is stored as null. The main lamp's fields keep their value in both cases.
    if ('onOff' in sub) device.subLight.onOff = int(sub['onOff']) ?? null;
    if ('modeId' in sub) device.subLight.modeId = sub['modeId'];
    // If `modeParams` or `color` is not an object, the chain ends in undefined and the stored
    // color stays.
    const color = obj(obj(sub['modeParams'])?.['color']);
    if (color) {
      const c = device.subLight.modeParams.color;
      c.hue = int(color['hue']) ?? c.hue;
      c.saturation = int(color['saturation']) ?? c.saturation;
      c.value = int(color['value']) ?? c.value;
    }
  }
}

/** Light and room operations; a key ending in "/" takes the id after it. */
export const deviceOps: Record<string, Op> = {
  [`GET ${IOT}/device`]: (ctx) => ok(mine(ctx).map(deviceReply)),
  [`POST ${IOT}/device/setConfig`]: (ctx) => {
    const device = myDevice(ctx, ctx.body['id']);
    if (!device) return fail(Code.permission, 'not your device');
    if (device.status !== 1) return fail(Code.permission, 'device offline');
    if (device.missingLamps?.length) return fail(Code.permission, 'device not set up');
    // Logged after the three refusals, so the log holds accepted configurations alone, each with
    // the body as it was sent.
    ctx.logConfig?.(device.mac, ctx.body);
    applyConfig(device, ctx.body);
    // Without a matching light the cloud record alone changes and the answer is still ok.
    const light = ctx.light?.(device.mac);
    if (light) {
      // The light gets the merged record, not the request: a body with just a brightness sends it
      // along with the stored color and onOff.
      light.main = {
        onOff: device.mainLight.onOff,
        color: device.mainLight.color,
        brightness: device.mainLight.brightness,
      };
      const { hue, saturation, value } = device.subLight.modeParams.color;
      // The record's onOff may be null, which goes to the light as 0. The spread keeps the light's
      // remaining ambient fields, such as modeId.
      light.ambient = { ...light.ambient, onOff: device.subLight.onOff ?? 0, hue, saturation, value };
    }
    return ok(null);
  },
  [`PATCH ${IOT}/device`]: (ctx) => {
    const device = myDevice(ctx, ctx.body['id']);
    if (!device) return fail(Code.permission, 'not your device');
    const name = text(ctx.body['name']);
    // The light's own record is left out, so sending its current name again is accepted. Names are
    // compared exactly and within the account.
    if (name !== undefined && mine(ctx).some((d) => d.id !== device.id && d.name === name)) {
      return fail(Code.deviceSameName, 'name taken');
    }
    device.name = name ?? device.name;
    const roomId = text(ctx.body['roomId']);
    if (roomId !== undefined) {
      if (!myRoom(ctx, roomId)) return fail(Code.permission, 'not your room');
      device.roomId = roomId;
    }
    return ok(null);
  },
  [`DELETE ${IOT}/device/`]: (ctx) => {
    const device = myDevice(ctx, ctx.rest);
    if (!device) return fail(Code.permission, 'not your device');
    // Ownership is settled above, so the id is enough here. `device` still holds the removed
    // record, whose status and mac the reset needs.
    ctx.state.devices = ctx.state.devices.filter((d) => d.id !== ctx.rest);
    // An online light hears of its unbinding and resets itself; an offline one must be reset by hand.
    if (device.status === 1) ctx.light?.(device.mac)?.reset();
    return ok(null);
  },
  [`POST ${IOT}/device/upgrade/`]: (ctx) => {
    const device = myDevice(ctx, ctx.rest);
    if (!device) return fail(Code.permission, 'not your device');
    if (!device.newVersion) return fail(Code.permission, 'no newer firmware');
    // The answer does not wait for the upgrade: the light is offline for the set delay, then runs
    // the new version with nothing more on offer, so a repeated request is refused.
    ctx.state.startUpgrade(device);
    return ok(null);
  },
  [`GET ${IOT}/device/findVersionById/`]: (ctx) => {
    const device = myDevice(ctx, ctx.rest);
    // The whole record, as the device list has it, with the version on offer.
    return device ? ok({ ...device, userId: undefined }) : fail(Code.permission);
  },
  [`GET ${IOT}/room`]: (ctx) =>
    ok(
      ctx.state.rooms
        .filter((r) => r.userId === ctx.account.id)
        .map((room) => {
          const { turnOnDeviceCount, turnOffDeviceCount, offlineDeviceCount } = counts(ctx, room);
          // JSON leaves out fields that are undefined, so the owner is dropped from the reply
          // while the stored room keeps it.
          return { ...room, userId: undefined, turnOnDeviceCount, turnOffDeviceCount, offlineDeviceCount };
        }),
    ),
  [`GET ${IOT}/room/`]: (ctx) => {
    const room = myRoom(ctx, ctx.rest);
    if (!room) return fail(Code.permission, 'not your room');
    // Takes the records out of the counts: here the counts are nested under `deviceCount`, while
    // the room list has them directly on each room.
    const { devices, ...deviceCount } = counts(ctx, room);
    return ok({ ...room, userId: undefined, deviceCount, deviceList: devices.map(deviceReply) });
  },
  [`POST ${IOT}/room`]: (ctx) => {
    // An unusable name or logo code does not refuse the request; it becomes '' or 0.
    const room: Room = {
      id: ctx.state.nextId('r'),
      userId: ctx.account.id,
      roomName: text(ctx.body['roomName']) ?? '',
      roomLogoCode: int(ctx.body['roomLogoCode']) ?? 0,
      createTime: new Date().toISOString(),
    };
    ctx.state.rooms.push(room);
    return ok(room.id);
  },
  [`PATCH ${IOT}/room`]: (ctx) => {
    const room = myRoom(ctx, ctx.body['id']);
    if (!room) return fail(Code.permission, 'not your room');
    room.roomName = text(ctx.body['roomName']) ?? room.roomName;
    room.roomLogoCode = int(ctx.body['roomLogoCode']) ?? room.roomLogoCode;
    return ok(null);
  },
  [`DELETE ${IOT}/room/`]: (ctx) => {
    if (!myRoom(ctx, ctx.rest)) return fail(Code.permission, 'not your room');
    ctx.state.rooms = ctx.state.rooms.filter((r) => r.id !== ctx.rest);
    // The room's lights stay in the account, outside any room; otherwise their roomId would point
    // to a room that is gone.
    for (const device of mine(ctx)) if (device.roomId === ctx.rest) device.roomId = null;
    return ok(null);
  },
  [`POST ${IOT}/room/batchOperateDevice`]: (ctx) => {
    const room = myRoom(ctx, ctx.body['id']);
    if (!room) return fail(Code.permission, 'not your room');
    // Anything but the number 1 means off, including true, '1' and a missing field.
    const onOff = int(ctx.body['onOff']) === 1 ? 1 : 0;
    for (const device of counts(ctx, room).devices) {
      if (device.status !== 1) continue;
      device.mainLight.onOff = onOff;
      device.subLight.onOff = onOff;
    }
    return ok(null);
  },
};
