/*
 * Shows one room with its device counts and a card per device. On mounting it makes the room the
 * store's current one and loads its devices, and it repeats the load through a route observer when
 * the page above is popped. The title is read from the store, whereas the counts and cards are
 * read from the room object passed in. Leaving the page undoes both the current room and the
 * subscription.
 */
import { useContext, useEffect } from 'react';
import {
  FASolidIcons,
  UIAppBar,
  UIAppbarItem,
  UIButton,
  UIButtonStyles,
  UIColor,
  UIRouter,
  UiKitIconFont,
  UIIcon,
  NavContextScope,
  argb,
  insetsAll,
  kWhite,
  type RouteAware,
} from 'zq_uikit';
import { AppSvg } from '../../configs/app_assets';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { useStore } from '../../provider/store_scope';
import type { RoomM } from '../../utils/network/_models/room_m';
import { StringTool } from '../../utils/string_tool';
import { AppFilterBg } from '../../widgets/app_filter_bg';
import { AppFilterCard } from '../../widgets/app_filter_card';
import { lazyPage } from '../../widgets/lazy_page';
import { TintedSvg } from '../../widgets/tinted_svg';
import { DeviceCell } from '../device/widgets/device_cell';

const RoomSetPage = lazyPage(() => import('./room_set_page').then((m) => m.RoomSetPage));

/**
 * One figure of the summary card: a tinted icon with its title above the number. The fixed width
 * keeps the three columns equal whatever the length of their titles.
 */
function CountColumn({ title, icon, count }: { title: string; icon: string; count: number }) {
  return (
    <div style={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, fontSize: 13, color: kWhite.css }}>
        <TintedSvg src={icon} size={16} color={kWhite} />
        {title}
      </span>
      <span style={{ fontSize: 17, color: kWhite.css, whiteSpace: 'nowrap' }}>{count}</span>
    </div>
  );
}

/** One room: its counts and a card for each of its lights; the menu leads to its management. */
export function RoomDetailsPage({ room }: { room: RoomM }) {
  // The title uses the store's current room, which the effect below sets after the first render;
  // until a room is set, the title is an empty text.
  const rooms = useStore(RoomsStore);
  const nav = useContext(NavContextScope);
  // Undefined outside a navigation scope. The page then still loads its devices but does not
  // subscribe to the observer, and the back button does nothing.
  const route = nav?.route;
  useEffect(() => {
    const store = RoomsStore.provider;
    // Comes before the load, so the room is already the current one when its devices are
    // requested.
    store.setcurrentRoom(room);
    void store.getRoomDevices(room);
    // Picks up changes made on a page opened from here, such as the room's management. Unlike the
    // first load, it passes showError as false.
    const aware: RouteAware = { didPopNext: () => void RoomsStore.provider.getRoomDevices(room, { showError: false }) };
    if (route) UIRouter.observer.subscribe(aware, route);
    return () => {
      // Clears the current room only while it is still this one. If another page has set its own
      // room in the meantime, clearing would take that away.
      if (RoomsStore.provider.currentRoom === room) RoomsStore.provider.setcurrentRoom(undefined);
      // Needs the very object that was subscribed, which is why it is held in a constant of the
      // effect.
      UIRouter.observer.unsubscribe(aware);
    };
  }, [room, route]);

  // Joins the dark flag and a translated word, for example "true-Room", so the text handed to the
  // device cells changes with the theme and, where the word differs, with the language.
  const look = `${UIColor.isDark}-${S.current.room}`;
  // Counts the whole device list, whatever the state of the devices, and also picks the plural
  // ending of the line above the cards.
  const count = room.deviceList.length;
  return (
    <AppFilterBg>
      <div data-testid="room-details-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <UIAppBar
          backgroundColor={argb(0x00000000)}
          leading={
            <UIButton
              child={<UIIcon icon={UiKitIconFont.chevronLeft} size={22} color={kWhite} />}
              width={44}
              height={44}
              style={UIButtonStyles.appBarIconStyle()}
              label="Back"
              onPressed={() => nav && UIRouter.pop(nav)}
            />
          }
          title={<span style={{ color: kWhite.css }}>{rooms.currentRoom?.roomName ?? ''}</span>}
          actions={[
            UIAppbarItem.icon(FASolidIcons.bars(), () => void UIRouter.pushTo(() => <RoomSetPage room={room} />), {
              label: S.current.roomManagement,
            }),
          ]}
        />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ margin: '16px 16px 0' }}>
            <AppFilterCard height={80} blur={0} color={argb(0xff000000).withAlpha(25)} padding={insetsAll(16)}>
              <div style={{ display: 'flex', justifyContent: 'space-around' }}>
                <CountColumn title={S.current.opened} icon={AppSvg.rightOn} count={room.turnOnDeviceCount} />
                <CountColumn title={S.current.close} icon={AppSvg.rightOff} count={room.turnOffDeviceCount} />
                <CountColumn title={S.current.offline} icon={AppSvg.offline} count={room.offlineDeviceCount} />
              </div>
            </AppFilterCard>
          </div>
          <div data-testid="room-device-count" style={{ margin: '24px 18px 0', fontSize: 13, color: kWhite.css }}>
            {S.current.numDevice(count, StringTool.fixsuffixS(count))}
          </div>
          <ul aria-label={S.current.device} style={{ listStyle: 'none', margin: '12px 16px 16px', padding: 0 }}>
            {room.deviceList.map((device, index) => (
              <li key={device.id ?? index} style={{ marginBottom: 12 }}>
                <DeviceCell device={device} look={look} />
              </li>
            ))}
          </ul>
        </main>
      </div>
    </AppFilterBg>
  );
}
