// The store benchmark's page: the devices tab over a 200-light list; each reload takes a reply text
// through the frame's reply hooks (the log, with the log switched off, and decoding), the store and
// the list's re-render, and reports its time.
import type { ReactNode } from 'react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/l10n';
import { DeviceHomePage } from '../../src/pages/device/device_home_page';
import { RoomHomePage } from '../../src/pages/room/room_home_page';
import { RoomsStore } from '../../src/provider/rooms_store';
import { AppFilterBg } from '../../src/widgets/app_filter_bg';
import { SimulatedPreferences } from '../../src/platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../../src/platform/protected_storage/simulated';
import { DevicesStore } from '../../src/provider/devices_store';
import { StoreContainer } from '../../src/provider/store_container';
import { StoreScope } from '../../src/provider/store_scope';
import type { DeviceM } from '../../src/utils/network/_models/device_m';
import { decodeReply } from '../../src/utils/network/base/base_interceptor';
import { logReply } from '../../src/utils/network/base/log_hook';
import { CloudModelFactory } from '../../src/utils/network/cloud/cloud_model_factory';
import { CloudResponse } from '../../src/utils/network/cloud/cloud_response';
import { SpUtil } from '../../src/utils/sp_util';

/** Milliseconds of one reload, by step. */
export interface ReloadParts {
  decode: number;
  store: number;
  render: number;
  /** Writing the list's cache out, which the settings do at most every 30 s: forced here for each reload. */
  cache: number;
}

declare global {
  interface Window {
    benchReady: boolean;
    benchReload: (replyText: string) => Promise<ReloadParts>;
  }
}

window.benchReload = async (replyText) => {
  const started = performance.now();
  // What the request frame does with a reply once it has arrived: the log hook, then decoding.
  const response: AxiosResponse = {
    data: replyText,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders(), url: '/cloud-api/cloud/iot/device' },
  };
  logReply(response);
  const reply = new CloudResponse<DeviceM[]>().handleOnSuccess(decodeReply(response), CloudModelFactory.deviceList);
  const decoded = performance.now();
  let stored = decoded;
  flushSync(() => {
    DevicesStore.provider.takeDeviceList(reply);
    stored = performance.now();
  });
  const rendered = performance.now();
  await SpUtil.flush();
  return {
    decode: decoded - started,
    store: stored - decoded,
    render: rendered - stored,
    cache: performance.now() - rendered,
  };
};

// `?view=scroll`: the devices tab as the shell shows it, over the tab picture in a scroller of its
// own; `?view=rooms`: the rooms tab the same way; otherwise the devices tab alone.
const view = new URLSearchParams(location.search).get('view');
const framed = (page: ReactNode) => (
  <div style={{ height: '100vh' }}>
    <AppFilterBg>
      <div data-testid="bench-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {page}
      </div>
    </AppFilterBg>
  </div>
);
const shown =
  view === 'rooms' ? framed(<RoomHomePage />) : view === 'scroll' ? framed(<DeviceHomePage />) : <DeviceHomePage />;

if (view === 'rooms') {
  // Eight rooms of lights that are on, so each card's switch turns them off.
  const rooms = CloudModelFactory.roomList(
    Array.from({ length: 8 }, (_, i) => ({
      id: `room-${i}`,
      roomName: `Room ${i}`,
      roomLogoCode: i,
      turnOnDeviceCount: 3,
      turnOffDeviceCount: 1,
      offlineDeviceCount: 0,
    })),
  );
  if (!rooms.ok) throw new Error(rooms.error);
  RoomsStore.provider.rooms = rooms.value;
}

await SpUtil.getInstance({
  preferences: new SimulatedPreferences(),
  protectedStorage: new SimulatedProtectedStorage(),
});
await S.load({ languageCode: 'en' });
const element = document.getElementById('root');
if (element) {
  const root = createRoot(element);
  flushSync(() => root.render(<StoreScope container={StoreContainer.root()}>{shown}</StoreScope>));
}
window.benchReady = true;
