// Test-only page: drives the Bluetooth stores and a link to one simulated light, and shows what came back.
import { useEffect, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BlueDevicesStore } from '../../src/provider/blue_device_store';
import { BlueStatusStore } from '../../src/provider/blue_status_store';
import { prepareApp } from '../../src/startup';
import { AppEvent } from '../../src/utils/app_event';
import { BleEvent } from '../../src/utils/zq_blue/ble_event';
import {
  CMD_getConfigStatus,
  CMD_getWifiApList,
  CMD_setUserId,
  CMD_setWifiConfig,
} from '../../src/utils/zq_blue/blue_cmd';
import { DISCONNECTED_EVENT, ZQBlueDevice } from '../../src/utils/zq_blue/blue_device';
import { Info } from '../../src/utils/zq_blue/blue_info';

const mac = new URLSearchParams(location.search).get('mac') ?? '';

/** Makes a link to the scanned light the current one, as the wizard does, and connects it. */
async function openLink(): Promise<number | undefined> {
  // Searches what the scan has found so far, so Scan has to be tapped first. With no match the
  // page shows "result undefined" and no link is made.
  const result = BlueStatusStore.provider.uninitDevices.find((r) => Info.blemac(r) === mac);
  if (!result) return undefined;
  const device = ZQBlueDevice.initWith(result);
  // The store gets the device before it is connected; the command buttons take their link from
  // this same field.
  BlueDevicesStore.provider.blueDevice = device;
  return (await device.autoContect()).code;
}
/**
 * Both lists live outside the component and grow without telling React. The listeners in the
 * component ask for a new drawing, which then reads them.
 */
const replies: string[] = [];
const events: string[] = [];

// A reply is kept as command, type and JSON joined by colons; one without data ends in null.
BleEvent.addObserveEvent().listen((e) => {
  replies.push(`${e.data.cmd}:${e.data.type}:${JSON.stringify(e.data.data ?? null)}`);
});
AppEvent.instance()
  .addObserveEvent({ name: DISCONNECTED_EVENT })
  .listen((e) => events.push(`dropped ${String(e.data)}`));

function Fixture() {
  // The stores change in place, so React sees no new value. Counting up is what forces the
  // component to draw their current contents.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [connect, setConnect] = useState('');
  const [failure, setFailure] = useState('');
  const status = BlueStatusStore.provider;
  const devices = BlueDevicesStore.provider;
  // Subscribes to the two stores and to the two kinds of event that fill the lists above.
  useEffect(() => {
    const a = status.addListener(refresh);
    const b = devices.addListener(refresh);
    const c = BleEvent.addObserveEvent().listen(refresh);
    const d = AppEvent.instance().addObserveEvent({ name: DISCONNECTED_EVENT }).listen(refresh);
    // Store listeners are removed by calling what addListener returned, event listeners through
    // cancel. Leaving one out would keep refreshing a component that is gone.
    return () => {
      a();
      b();
      c.cancel();
      d.cancel();
    };
  }, [status, devices]);
  // Other lights in the scan are left out. A light listed twice would show its address twice,
  // which a plain find would hide.
  const mine = status.uninitDevices.filter((r) => Info.blemac(r) === mac);
  // A function, so that the link is read at the moment of the tap and not when the page was last
  // drawn.
  const link = () => devices.blueDevice;
  // Wraps a command into a tap handler. Without a link the tap does nothing; a command that
  // completes redraws the page, and one that is rejected puts its error text in the failure line.
  const run = (send: (l: ZQBlueDevice) => Promise<void>) => () => {
    const current = link();
    if (current) void send(current).then(refresh, (error: unknown) => setFailure(String(error)));
  };
  return (
    <main>
      <p data-testid="adapter">{status.adapterState ?? 'none'}</p>
      <p data-testid="scanning">{String(status.isScanning)}</p>
      <p data-testid="found">{mine.map((r) => Info.blemac(r)).join(',')}</p>
      <p data-testid="connect">{connect}</p>
      <p data-testid="failure">{failure}</p>
      <p data-testid="networks">{devices.wifiAps.map((ap) => ap.ssid).join(',')}</p>
      <pre data-testid="replies">{replies.join('\n')}</pre>
      <pre data-testid="events">{events.join('\n')}</pre>
      <button type="button" onClick={() => void status.startScan().then(refresh)}>
        Scan
      </button>
      <button type="button" onClick={() => void openLink().then((code) => setConnect(`result ${code}`))}>
        Connect
      </button>
      <button type="button" onClick={run(CMD_getWifiApList)}>
        Wi-Fi list
      </button>
      <button type="button" onClick={run((l) => CMD_setWifiConfig(l, 'home-secret', 'HomeNet'))}>
        Join Wi-Fi
      </button>
      <button type="button" onClick={run((l) => CMD_setUserId(l, 'user-7'))}>
        Set user
      </button>
      <button type="button" onClick={run(CMD_getConfigStatus)}>
        Config status
      </button>
      <button type="button" onClick={refresh}>
        Refresh
      </button>
    </main>
  );
}

// Rendering waits until the app's preparation has finished, because the component uses the stores
// as soon as it is drawn.
await prepareApp();
const element = document.getElementById('root');
if (element) createRoot(element).render(<Fixture />);
