/*
 * Feeds adapter, scan and scanning events from a fake radio into the store and checks what it
 * keeps, what it announces and which calls it makes back. The store subscribes in its constructor,
 * so the radio must exist first and events are sent only afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvent } from '../utils/app_event';
import { freshApp } from '../test_support/fresh_app';
import { FakeBle, scanResult } from '../utils/zq_blue/test_light';
import { BLUE_STATE_EVENT, BlueStatusStore } from './blue_status_store';

let radio: FakeBle;
let store: BlueStatusStore;
let notified: number;

beforeEach(async () => {
  await freshApp();
  radio = new FakeBle();
  store = new BlueStatusStore(radio);
  notified = 0;
  store.addListener(() => notified++);
});

/**
 * The id joins the name and the data length, so results in one list stay distinct: 'ZQ-a' with
 * eight bytes gets 'ZQ-a-8'.
 */
const light = (name: string | undefined, data?: number[]) =>
  scanResult({ deviceId: `${name}-${data?.length}`, name, data });

describe('BlueStatusStore', () => {
  it('posts each new adapter state before it holds it, and a repeat not at all', () => {
    const events: [unknown, unknown][] = [];
    AppEvent.instance()
      .addObserveEvent({ name: BLUE_STATE_EVENT })
      .listen((e) => events.push([e.data, store.adapterState]));
    radio.adapterListeners.emit('on');
    radio.adapterListeners.emit('on');
    radio.adapterListeners.emit('off');
    // Each pair holds the event's state and what the store held at that moment, so the second
    // value lags one step behind.
    expect(events).toEqual([
      ['on', undefined],
      ['off', 'on'],
    ]);
    expect(notified).toBe(2);
  });

  it('keeps only results whose name begins with the maker prefix, in any case', () => {
    // 'AZQ-3' contains the prefix but does not begin with it, and a result without a name is
    // dropped rather than raising an error.
    radio.resultListeners.emit([light('ZQ-1'), light('zq-2'), light('AZQ-3'), light(undefined), light('Other')]);
    expect(store.scanResults.map((r) => r.name)).toEqual(['ZQ-1', 'zq-2']);
    expect(notified).toBe(1);
  });

  it('lists lights not yet set up, by model, leaving out unusable manufacturer data', () => {
    const fresh = light('ZQ-a', [1, 2, 3, 4, 5, 6, 0, 0]);
    const setUp = light('ZQ-b', [1, 2, 3, 4, 5, 6, 0, 1]);
    const nine = light('ZQ-c', [1, 2, 3, 4, 5, 6, 0, 0, 0]);
    radio.resultListeners.emit([fresh, setUp, nine]);
    // All three stay here, since this filter looks at the name alone; the narrower lists are
    // worked out from it at each read.
    expect(store.scanResults.length).toBe(3);
    expect(store.uninitDevices).toEqual([fresh]);
    expect(store.uninitDevicesWithModel(0)).toEqual([fresh]);
    expect(store.uninitDevicesWithModel(1)).toEqual([]);
  });

  it.each([
    ['the adapter is on', 'on', false, ['scan 5000']],
    ['the adapter is off', 'off', false, []],
    ['a scan runs', 'on', true, []],
  ] as const)('startScan when %s', async (_name, adapter, scanning, calls) => {
    radio.adapter = adapter;
    radio.scanningListeners.emit(scanning);
    await store.startScan();
    expect(radio.calls).toEqual(calls);
  });

  it('stops a running scan only', async () => {
    // Nothing is scanning yet, so this call sends nothing and the one recorded stop belongs to the
    // second.
    await store.stopScan();
    radio.scanningListeners.emit(true);
    await store.stopScan();
    expect(radio.calls).toEqual(['stopScan']);
  });
});
