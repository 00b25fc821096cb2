/*
 * Covers the plain values a device card derives from its record, the colour of its status texts,
 * and two text helpers of the settings pages. Records are built from JSON through DeviceM.fromJson
 * and passed to deviceCardFacts, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DeviceM } from '../../../utils/network/_models/device_m';
import type { JsonObject } from '../../../utils/json/json_value';
import { nameLimit } from '../settings/name_limit';
import { versionText } from '../settings/version_text';
import { deviceCardFacts, statusColor } from './device_cell';

/**
 * The two numbers are the on/off states of the main and the ambient lamp; the colour belongs to
 * the ambient one.
 */
const lamps = (main: number, sub: number, color = { hue: 28, saturation: 80, value: 60 }): JsonObject => ({
  mainLight: { onOff: main, color: 4000, brightness: 80 },
  subLight: { onOff: sub, modeParams: { color } },
});
const device = (json: JsonObject) => DeviceM.fromJson({ id: 'd1', name: 'Lamp', ...json });

describe('what a device card shows', () => {
  // One lit lamp is enough for on, but lit also needs status 1. An absent status counts as
  // offline, so that card is on without being lit.
  it.each([
    ['online, main on', { status: 1, ...lamps(1, 0) }, { online: true, on: true, lit: true }],
    ['online, both off', { status: 1, ...lamps(0, 0) }, { online: true, on: false, lit: false }],
    ['offline, last known on', { status: 0, ...lamps(1, 1) }, { online: false, on: true, lit: false }],
    ['status absent', { ...lamps(0, 1) }, { online: false, on: true, lit: false }],
  ])('%s', (_name, json, facts) => {
    expect(deviceCardFacts(device(json))).toMatchObject(facts);
  });

  // The swatch is computed at full value, so hue 120 with saturation 100 is pure green at value 1
  // as well as at 100, and a dimmed lamp's colour stays recognisable.
  it("the ambient swatch ignores the lamp's value, whose number is shown beside it", () => {
    const dim = deviceCardFacts(device({ status: 1, ...lamps(0, 1, { hue: 120, saturation: 100, value: 1 }) }));
    const bright = deviceCardFacts(device({ status: 1, ...lamps(0, 1, { hue: 120, saturation: 100, value: 100 }) }));
    expect(dim.swatch).toBe('rgb(0, 255, 0)');
    expect(bright.swatch).toBe(dim.swatch);
    expect([dim.subValue, bright.subValue]).toEqual([1, 100]);
  });

  it.each([
    ['without an id', { id: null, status: 1, ...lamps(1, 0) }],
    ['without a sub light', { status: 1, mainLight: { onOff: 1 } }],
    ['without a main light', { status: 1, subLight: { onOff: 1 } }],
  ])('a record %s cannot be sent, so its switch is off limits', (_name, json) => {
    // The case is spread last so that its null id replaces the default one.
    expect(deviceCardFacts(DeviceM.fromJson({ name: 'Lamp', id: 'd1', ...json } as JsonObject)).sendable).toBe(false);
  });

  // With no ambient lamp subValue is null; the default of 1 applies only when the lamp exists but
  // has no colour value.
  it('a record without lamps shows empty value texts and a white swatch (hue and saturation 0)', () => {
    const facts = deviceCardFacts(device({ status: 1 }));
    expect([facts.color, facts.brightness, facts.subValue, facts.swatch]).toEqual([
      null,
      null,
      null,
      'rgb(255, 255, 255)',
    ]);
  });

  // Lit is tested first; online only decides between white and grey for a card that is not lit.
  it.each([
    [true, true, 'rgb(64, 64, 64)'],
    [false, true, 'rgb(255, 255, 255)'],
    [false, false, 'rgb(204, 204, 204)'],
  ])('lit %s, online %s: values in %s', (lit, online, css) => {
    expect(statusColor({ lit, online }).css).toBe(css);
  });
});

describe('small texts of the settings pages', () => {
  it.each([
    ['v', '1.0.0', 'v1.0.0'],
    ['v ', '1.1.0', 'v 1.1.0'],
    ['v', null, ''],
    ['v ', undefined, ''],
  ])('%j before %j reads %j', (prefix, version, text) => {
    expect(versionText(prefix, version)).toBe(text);
  });

  // The limit only cuts the end: 30 characters become 25, and the spaces around " Porch " stay.
  // The first argument is ignored.
  it('a typed or pasted name keeps its first 25 characters', () => {
    expect(nameLimit('', 'x'.repeat(30))).toBe('x'.repeat(25));
    expect(nameLimit('', ' Porch ')).toBe(' Porch ');
  });
});
