import { useEffect, useRef, useState } from 'react';
import { UIAppBar, UIAppBarBack, UIRouter, useNavContext, usePopGuard, type NavContext } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { ble } from '../../../platform';
import { BlueDevicesStore } from '../../../provider/blue_device_store';
import { BlueStatusStore } from '../../../provider/blue_status_store';
import { AppStorage } from '../../../utils/app_storage';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { CMD_getLightConfig } from '../../../utils/zq_blue/blue_cmd';
import { ZQBlueDevice } from '../../../utils/zq_blue/blue_device';
import { LiveRegion } from '../../../widgets/live_region';
import { PlainPage } from '../../widgtes/plain_page';
import { DeviceFinder, type FinderEnvironment, type FindPhase } from './device_finder';
import { StepColumn, StepFailure, StepRing, StepStatus, StepTip } from './widgets/step_layout';

const refuse = () => false;
const toTabHome = () => UIRouter.popUntil('tabHome');

/** The light's stored key; an empty text is no key. */
const storedKey = (device: DeviceM) => device.userKey || AppStorage.deviceKey(device.id) || undefined;

function appEnvironment(page: NavContext): FinderEnvironment<ZQBlueDevice> {
  return {
    startScan: () => BlueStatusStore.provider.startScan(),
    scanResults: () => BlueStatusStore.provider.scanResults,
    store: BlueDevicesStore.provider,
    makeLink: (result, authKey) => ZQBlueDevice.initWith(result, { authKey }),
    askLightState: (link) => CMD_getLightConfig(link),
    // This page's own route, even when something (an alert) lies above it.
    close: () => void (page.route && page.navigator.removeRoute(page.route)),
    disconnect: async ({ deviceId }) => {
      if (ble.connectionState({ deviceId }) === 'connected') await ble.disconnect({ deviceId });
    },
  };
}

const statusText = (phase: FindPhase) =>
  phase === 'failed'
    ? S.current.failedConnectDevice
    : phase === 'searching'
      ? S.current.scanningNearbyDevices
      : S.current.connectingDevice;

/**
 * Reaches a bound light that the cloud cannot: finds it nearby, connects it with its stored key, asks it
 * for its light state and closes, leaving the link for the light-control screen below.
 */
export function DeviceFindPage({ device }: { device: DeviceM }) {
  const [phase, setPhase] = useState<FindPhase>('searching');
  const finder = useRef<DeviceFinder<ZQBlueDevice> | undefined>(undefined);
  const nav = useNavContext();
  // The system back and the edge swipe stay on the page; its own back button returns to the tabs.
  usePopGuard(refuse);

  useEffect(() => {
    const current = new DeviceFinder(device.mac ?? '', storedKey(device), appEnvironment(nav), setPhase);
    finder.current = current;
    void current.run();
    return () => current.dispose();
  }, [device, nav]);

  const body =
    phase === 'failed' ? (
      <StepFailure onReconnect={() => void finder.current?.run()} />
    ) : (
      <StepColumn>
        <StepRing />
        <StepStatus>{statusText(phase)}</StepStatus>
        <StepTip>{S.current.blueConnectivityTip}</StepTip>
      </StepColumn>
    );

  return (
    <PlainPage
      testId="device-find-page"
      appBar={<UIAppBar leading={<UIAppBarBack onPressed={toTabHome} />} title={S.current.connectDevice} />}
    >
      <div data-phase={phase} style={{ display: 'contents' }}>
        <LiveRegion text={statusText(phase)} />
        {body}
      </div>
    </PlainPage>
  );
}
