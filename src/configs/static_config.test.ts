/*
 * Checks the static tables of the configuration: room icons, guide pictures, the device model,
 * colours, and the image files they name. Several of these depend on the language loaded in `S`,
 * which the cases share and switch as they go.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { AppPng, AppSvg } from './app_assets';
import { AppColor } from './app_color';
import { RoomConfig } from './room_config';
import { ZQDeviceModelTool } from './zq_device_model';

// The loaded language outlives a test, so each one starts again from English.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe('AppSvg.roomIconBy', () => {
  // Index 8 is the last of nine rooms; -1, 9 and the fraction 1.5 fall outside the list and give
  // the first.
  it.each([
    [-1, 'assets/svg/rooms/living_room.svg'],
    [0, 'assets/svg/rooms/living_room.svg'],
    [5, 'assets/svg/rooms/kitchen.svg'],
    [8, 'assets/svg/rooms/study_room.svg'],
    [9, 'assets/svg/rooms/living_room.svg'],
    [1.5, 'assets/svg/rooms/living_room.svg'],
  ])('%d gives %s', (index, path) => {
    expect(AppSvg.roomIconBy(index)).toBe(path);
  });

  it('reads a new list of the nine room names each time', () => {
    const names = RoomConfig.allRoomNames;
    // Shortening the returned list must not shorten the one the next read gives.
    names.pop();
    expect(RoomConfig.allRoomNames).toHaveLength(9);
  });
});

describe('AppPng.getSwtWlanGuid', () => {
  it.each([
    ['en', false, 'assets/png/set_wan_guid_ios_en.png'],
    ['en', true, 'assets/png/set_wan_guid_android_en.png'],
    ['zh', false, 'assets/png/set_wan_guid_ios_zh.png'],
    ['zh', true, 'assets/png/set_wan_guid_android_zh.png'],
  ] as const)('in %s on Android %s gives %s', async (languageCode, isAndroid, path) => {
    await S.load({ languageCode });
    expect(AppPng.getSwtWlanGuid(isAndroid)).toBe(path);
  });
});

describe('ZQDeviceModelTool', () => {
  it('lists the one ceiling light with its access point and address', () => {
    expect(ZQDeviceModelTool.allModels).toEqual([
      {
        model: 0,
        name: 'Smart Ceiling Light',
        ssid: 'ZQ-LIGHT-KUVA-XXXX',
        ip: '192.168.4.1',
        icon: 'assets/png/pruduct/hsv_light.png',
        resetTip: S.current.resetLightTip,
      },
    ]);
  });

  it.each([0, 5, -1])('maps the code %d to the model-0 entry', (code) => {
    expect(ZQDeviceModelTool.geModelBy(code).model).toBe(0);
  });

  it('builds the table in the language current at each read', async () => {
    await S.load({ languageCode: 'zh' });
    expect(ZQDeviceModelTool.allModels[0]?.name).toBe('智能吸顶灯');
  });
});

describe('AppColor', () => {
  it.each([
    ['all4B', 0xfe4b4b4b],
    ['allDF', 0xfedfdfdf],
    ['filterBlack', 0x19000000],
    ['all3', 0xff333333],
  ] as const)('%s is %s', (name, value) => {
    // The top byte is the opacity, so 0xfe4b4b4b is grey 4b at 254 of 255.
    expect(AppColor[name].value).toBe(value);
  });
});

describe('the assets the configuration names', () => {
  it('all exist under public/', async () => {
    // Object.values yields the static fields but not the static methods, so the room icons and the
    // guide pictures are added by calling theirs.
    const paths = [
      ...Object.values(AppSvg),
      ...Object.values(AppPng),
      ...RoomConfig.allRoomNames.map((_, index) => AppSvg.roomIconBy(index)),
    ];
    for (const languageCode of ['en', 'zh']) {
      await S.load({ languageCode });
      paths.push(AppPng.getSwtWlanGuid(true), AppPng.getSwtWlanGuid(false));
    }
    const names = paths.filter((path): path is string => typeof path === 'string');
    // Guards against a list that came out empty and would pass the next check; it now holds 20 +
    // 14 + 9 + 4 = 47 paths.
    expect(names.length).toBeGreaterThan(40);
    // The paths are resolved against the working directory, so the run has to start in the folder
    // that holds public/.
    expect(names.filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });
});
