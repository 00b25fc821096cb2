/*
 * Drives the access-point hook through its whole sequence on a fake clock, with the light's
 * requests and the device-list reload replaced by spies. A test scripts the light, opens the
 * wizard, starts the network stage and moves the time on; the spies append to one shared list, so
 * its content shows both which requests were made and in what order. The light has to be scripted
 * before the wizard opens, because the hook sends the load-balancer URL as soon as it mounts.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicesStore } from '../../../../provider/devices_store';
import { UserStore } from '../../../../provider/user_store';
import { freshApp } from '../../../../test_support/fresh_app';
import type { JsonObject } from '../../../../utils/json/json_value';
import { UserM } from '../../../../utils/network/_models/user_m';
import type { BaseResponse } from '../../../../utils/network/base/base_response';
import { LocalService } from '../../../../utils/network/local/local_service';
import { AP_STOP_WAIT_MS, useApSetup } from './use_ap_setup';

/** The two things the wizard's state reads of a reply. */
const fakeReply = (successed: boolean, data?: JsonObject) =>
  ({ successed, data }) as unknown as BaseResponse<JsonObject>;

interface Script {
  /** The poll (from 1) from which the status says done; null: never. */
  networkFrom: number | null;
  cloudFrom: number | null;
  userIdTaken?: boolean;
  /** How long each cloud-status reply takes. */
  cloudReplyMs?: number;
}

let calls: string[];

/** The light's own interface, answering as scripted and recording each request. */
function scriptLight({ networkFrom, cloudFrom, userIdTaken = true, cloudReplyMs = 0 }: Script) {
  // Separate counters, since each stage counts its polls from 1; a null threshold short-circuits
  // and leaves the counter alone.
  let network = 0;
  let cloud = 0;
  const status = (done: boolean) => fakeReply(true, { status: done ? 0 : 1 });
  vi.spyOn(LocalService, 'setHttpsDomain').mockImplementation(async () => (calls.push('update_url'), fakeReply(true)));
  vi.spyOn(LocalService, 'getNetworkStatuss').mockImplementation(async () => {
    calls.push('network');
    return status(networkFrom !== null && ++network >= networkFrom);
  });
  vi.spyOn(LocalService, 'setUserId').mockImplementation(
    async (id) => (calls.push(`user_id ${id}`), fakeReply(userIdTaken)),
  );
  vi.spyOn(LocalService, 'getMqttStatus').mockImplementation(async () => {
    calls.push('cloud');
    // Decided before the delay, so a slow reply reports the state at the time of its request.
    const done = cloudFrom !== null && ++cloud >= cloudFrom;
    if (cloudReplyMs > 0) await new Promise((resolve) => setTimeout(resolve, cloudReplyMs));
    return status(done);
  });
  // Refused throughout: the hook waits for this request to settle, not for a success.
  vi.spyOn(LocalService, 'stopAp').mockImplementation(async () => (calls.push('stop_ap'), fakeReply(false)));
  vi.spyOn(DevicesStore.provider, 'getDevices').mockImplementation(async () => void calls.push('devices'));
}

/** The wizard's use of the hook: shown until unmounted, the stages started by the Wi-Fi step. */
function openWizard() {
  const shown = { current: true };
  const events = { onFailed: vi.fn(), onOnline: vi.fn() };
  const hook = renderHook(() => useApSetup(true, shown, events));
  // Lowers the flag before unmounting, so that callbacks still pending, such as the ten-second
  // wait, find the wizard gone. Unmounting alone cancels the running stage but not that timer.
  const leave = () => {
    shown.current = false;
    hook.unmount();
  };
  return { events, start: () => hook.result.current.startNetworkStage(), leave };
}

const signIn = (id: string | null) => {
  const user = new UserM();
  user.id = id;
  UserStore.provider.user = user;
};

beforeEach(async () => {
  vi.useFakeTimers();
  await freshApp();
  calls = [];
  signIn('u0001');
});
afterEach(() => {
  // Unmounts while the clock is still fake, so a running stage clears its interval on the clock
  // that created it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the wizard's access-point path", () => {
  it('hands over the user id after the network, closes the access point after the cloud, and 10 s later shows the room step', async () => {
    // Network polls fall at 1 s and 2 s, and the second is done; the cloud stage then polls at 3,
    // 4 and 5 s, so stop_ap is the last call when the clock stands at 5 s.
    scriptLight({ networkFrom: 2, cloudFrom: 3 });
    const { events, start } = openWizard();
    start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['update_url', 'network', 'network', 'user_id u0001', 'cloud', 'cloud', 'cloud', 'stop_ap']);
    // A refused stop changes nothing: the wait and the room step follow all the same.
    await vi.advanceTimersByTimeAsync(AP_STOP_WAIT_MS - 1);
    expect(events.onOnline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([events.onOnline.mock.calls.length, calls.at(-1), events.onFailed.mock.calls.length]).toEqual([
      1,
      'devices',
      0,
    ]);
  });

  it('still reloads the device list when the wizard is left during the wait, without the room step', async () => {
    scriptLight({ networkFrom: 1, cloudFrom: 1 });
    const { events, start, leave } = openWizard();
    start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.at(-1)).toBe('stop_ap');
    leave();
    await vi.advanceTimersByTimeAsync(AP_STOP_WAIT_MS);
    expect([calls.at(-1), events.onOnline.mock.calls.length]).toEqual(['devices', 0]);
  });

  it.each([
    ['a refused user id', 'u0001', false, ['user_id u0001']],
    ['a stored "null" user id', 'null', true, []],
    ['no user id at all', null, true, []],
  ])('%s ends on the error page without a cloud stage', async (_name, id, taken, sent) => {
    signIn(id);
    // Leaves the user as signIn set it, so the id under test is still there when the hook reads
    // it.
    vi.spyOn(UserStore.provider, 'getUserInfo').mockResolvedValue();
    scriptLight({ networkFrom: 1, cloudFrom: 1, userIdTaken: taken });
    const { events, start } = openWizard();
    start();
    // Long enough for a whole cloud stage, had one begun at 1 s: its verdict would fall at 12 s
    // and show as a second failure.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(calls.filter((c) => c.startsWith('user_id'))).toEqual(sent);
    expect(calls).not.toContain('cloud');
    expect(events.onFailed).toHaveBeenCalledOnce();
  });

  it('ignores a cloud "done" that arrives after the verdict: one error page, the access point left open', async () => {
    // The tenth cloud poll leaves at 11 s and answers at 12.5 s, while the verdict falls at 12 s.
    scriptLight({ networkFrom: 1, cloudFrom: 10, cloudReplyMs: 1500 });
    const { events, start } = openWizard();
    start();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(calls.filter((c) => c === 'cloud')).toHaveLength(10);
    expect(events.onFailed).toHaveBeenCalledOnce();
    expect(calls).not.toContain('stop_ap');
    expect(events.onOnline).not.toHaveBeenCalled();
  });

  it('polls no more once the wizard is left', async () => {
    scriptLight({ networkFrom: null, cloudFrom: null });
    const { events, start, leave } = openWizard();
    start();
    await vi.advanceTimersByTimeAsync(3000);
    leave();
    // Goes well past 11 s, where the verdict would have come.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((c) => c === 'network')).toHaveLength(3);
    expect(events.onFailed).not.toHaveBeenCalled();
  });
});
