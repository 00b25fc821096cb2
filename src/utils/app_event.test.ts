/*
 * Checks the event bus: filtering, synchronous ordered delivery, survival of a throwing listener,
 * and the loss of events nobody hears. `AppEvent.instance()` hands every test the same bus, so
 * each test cancels its subscriptions; one left behind would go on receiving the events of later
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, type Event } from './app_event';

function record(bus: AppEvent, filter: { name?: string; start?: string }) {
  const seen: string[] = [];
  const sub = bus.addObserveEvent(filter).listen((e) => seen.push(e.name));
  return { seen, sub };
}

describe('AppEvent', () => {
  // `blueStateEvenMore` shows that a name must match whole, not as a prefix. With both filters
  // given the name wins, so no `ble_cmd:_` event arrives.
  it.each([
    [{ start: 'ble_cmd:_' }, ['ble_cmd:_2', 'ble_cmd:_23']],
    [{ name: 'deviceBlueDisConnected' }, ['deviceBlueDisConnected']],
    [{ name: 'blueStateEven' }, ['blueStateEven']],
    [{ name: 'blueStateEven', start: 'ble_cmd:_' }, ['blueStateEven']],
    [{}, ['ble_cmd:_2', 'deviceBlueDisConnected', 'blueStateEvenMore', 'blueStateEven', 'ble_cmd:_23']],
  ])('delivers to the observer %j only the events it asked for', (filter, expected) => {
    const bus = AppEvent.instance();
    const { seen, sub } = record(bus, filter);
    for (const name of ['ble_cmd:_2', 'deviceBlueDisConnected', 'blueStateEvenMore', 'blueStateEven', 'ble_cmd:_23']) {
      bus.postEvent(null, name);
    }
    // Cancelled before the assertion, so a failing row leaves no listener on the shared bus.
    sub.cancel();
    expect(seen).toEqual(expected);
  });

  it('delivers inside the post, to every listener in the order they subscribed', () => {
    const bus = AppEvent.instance();
    const order: string[] = [];
    const a = bus.addObserveEvent<number>({ start: 'ble_cmd:_' }).listen((e) => order.push(`a${e.data}`));
    const b = bus.addObserveEvent<number>({ start: 'ble_cmd:_' }).listen((e) => order.push(`b${e.data}`));
    bus.postEvent(7, 'ble_cmd:_23');
    // Lands last only because `postEvent` returns after both listeners have run; queued delivery
    // would put it first.
    order.push('after');
    a.cancel();
    b.cancel();
    expect(order).toEqual(['a7', 'b7', 'after']);
  });

  it('keeps delivering when a listener throws, and reports the failure', () => {
    const bus = AppEvent.instance();
    const reported = vi.fn<(error: unknown, event: Event) => void>();
    // The hook is static and outlives the test, so it is cleared again before the final
    // assertions.
    AppEvent.onListenerError = reported;
    // Subscribed ahead of the recorder: the throw comes first, and the recorder still has to get
    // the event.
    const first = bus.addObserveEvent({}).listen(() => {
      throw new Error('broken screen');
    });
    const { seen, sub } = record(bus, {});
    expect(() => bus.postEvent('on', 'blueStateEven')).not.toThrow();
    first.cancel();
    sub.cancel();
    AppEvent.onListenerError = undefined;
    expect(seen).toEqual(['blueStateEven']);
    expect(reported).toHaveBeenCalledOnce();
  });

  it('drops events posted while nobody listens, and stops after cancel', () => {
    const bus = AppEvent.instance();
    // Posted before anyone subscribes; the bus keeps no backlog, so the later listener never sees
    // it.
    bus.postEvent(1, 'early');
    const { seen, sub } = record(bus, {});
    bus.postEvent(2, 'during');
    sub.cancel();
    bus.postEvent(3, 'late');
    expect(seen).toEqual(['during']);
  });
});
