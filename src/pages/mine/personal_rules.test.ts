/*
 * Checks three small rules of the personal area that need no rendering: what the user card
 * displays, when the hidden log switch fires, and which address a version update opens. Each is
 * exercised through plain inputs, with times passed in as numbers, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json/json_value';
import { UserM } from '../../utils/network/_models/user_m';
import { HiddenTapCounter } from './hidden_tap_counter';
import { userCardLook } from './user_card_look';
import { versionUpdateUrl } from './version_update';

describe('the user card', () => {
  // A phone wins over an e-mail. The eleven digits keep the first three and last four, while the
  // seven-digit one stays whole. An e-mail name of four letters is masked after the third, and one
  // of three is left as it is.
  it.each<{ json: JsonObject; look: (string | undefined)[] }>([
    { json: { username: 'kuva', phone: '13800000001', email: 'home@zq.test' }, look: ['K', 'kuva', '138****0001'] },
    { json: { username: 'kuva', email: 'home@zq.test' }, look: ['K', 'kuva', 'hom***@zq.test'] },
    { json: { username: 'kuva', email: 'abc@zq.test' }, look: ['K', 'kuva', 'abc@zq.test'] },
    { json: { username: 'kuva' }, look: ['K', 'kuva', ''] },
    { json: { phone: '1380000' }, look: ['-', undefined, '1380000'] },
    { json: { username: '' }, look: ['-', undefined, ''] },
  ])('$json shows $look', ({ json, look }) => {
    const { initial, name, detail } = userCardLook(UserM.fromJson(json));
    expect([initial, name, detail]).toEqual(look);
  });

  it('signed out shows the placeholder', () => {
    expect(userCardLook(undefined)).toEqual({ initial: undefined, name: undefined, detail: undefined });
  });
});

describe('the hidden log switch', () => {
  // Feeds a whole sequence to one fresh counter, so cases do not share a count.
  const fires = (times: number[]) => {
    const counter = new HiddenTapCounter();
    return times.map((t) => counter.tap(t));
  };

  // The limit itself is already too late: with 0, 100, 1100, 1200 the counts run 1, 2, 1, 2. With
  // 0, 1000, 1500, 1900 they run 1, 1, 2, 3, and the last fires.
  it.each([
    { what: 'three quick double taps fire', times: [0, 500, 999], fired: [false, false, true] },
    {
      what: 'the fourth starts anew',
      times: [0, 100, 200, 300, 400, 500],
      fired: [false, false, true, false, false, true],
    },
    { what: 'a gap of a second restarts the count', times: [0, 100, 1100, 1200], fired: [false, false, false, false] },
    { what: 'a gap of a second counts as the first', times: [0, 1000, 1500, 1900], fired: [false, false, false, true] },
  ])('$what', ({ times, fired }) => {
    expect(fires(times)).toEqual(fired);
  });
});

describe('version update', () => {
  // The iOS id carries its own "id" prefix, because the address uses it unchanged as the last path
  // segment.
  const links = { website: 'https://brand.test', shop: 'https://shop.test', androidAppId: 'com.a', iosStoreId: 'id1' };
  it.each([
    ['android', 'market://details?id=com.a'],
    ['ios', 'itms-apps://itunes.apple.com/app/id1'],
    ['web', 'https://brand.test/app.html'],
  ] as const)('on %s opens %s', (os, url) => {
    expect(versionUpdateUrl(os, links)).toBe(url);
  });
});
