import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { DevicesStore } from '../../../../provider/devices_store';
import { UserStore } from '../../../../provider/user_store';
import { LocalService } from '../../../../utils/network/local/local_service';
import { userReady } from '../user_ready';
import { statusDone, usableUserId } from './ap_requests';
import { startPollStage, type PollStage } from './poll_stage';

/** After the light is told to close its access point, it needs this long to come up on the home network. */
export const AP_STOP_WAIT_MS = 10_000;

export interface ApSetupEvents {
  /** A stage ended without success, or the light refused the user id: the error page, back to the Wi-Fi step. */
  onFailed: () => void;
  /** The light is in the cloud and its access point is closed: the room step. */
  onOnline: () => void;
}

/**
 * The wizard's access-point path: the load-balancer URL when the wizard opens, then, once the light has
 * the Wi-Fi pair, the network stage, the user id, the cloud stage and the close of the access point.
 */
export function useApSetup(active: boolean, shown: RefObject<boolean>, events: ApSetupEvents) {
  const stage = useRef<PollStage | undefined>(undefined);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  const failed = useCallback(() => {
    if (shown.current) latest.current.onFailed();
  }, [shown]);

  const run = useCallback(
    (poll: () => Promise<boolean>, onSuccess: () => void) => {
      stage.current?.cancel();
      stage.current = startPollStage({ poll, onSuccess, onVerdict: failed });
    },
    [failed],
  );

  const online = useCallback(() => {
    // The list reload runs even when the wizard has been left meanwhile: the new light shows on the tab.
    void LocalService.stopAp().finally(() =>
      setTimeout(() => {
        void DevicesStore.provider.getDevices();
        if (shown.current) latest.current.onOnline();
      }, AP_STOP_WAIT_MS),
    );
  }, [shown]);

  const handUserId = useCallback(async () => {
    const id = (await userReady()) ? usableUserId(UserStore.provider.user?.id) : undefined;
    if (!shown.current) return;
    if (!id) return failed();
    const reply = await LocalService.setUserId(id);
    if (!shown.current) return;
    if (!reply.successed) return failed();
    run(() => LocalService.getMqttStatus().then(statusDone), online);
  }, [failed, online, run, shown]);

  useEffect(() => {
    if (!active) return;
    void LocalService.setHttpsDomain();
    return () => {
      stage.current?.cancel();
      stage.current = undefined;
    };
  }, [active]);

  /** The light took the Wi-Fi pair: follow it onto the home network. */
  const startNetworkStage = useCallback(() => {
    // The pair's reply can come after the wizard was left: nothing to follow then.
    if (!shown.current) return;
    run(
      () => LocalService.getNetworkStatuss().then(statusDone),
      () => void handUserId(),
    );
  }, [handUserId, run, shown]);

  return { startNetworkStage };
}
