/*
 * Draws a room as a frosted card in the home list and redraws it only when something visible has
 * changed. RoomCell reduces the room record to plain facts and keeps one pair of action functions
 * for its lifetime. The memoized RoomCard compares those facts, the look string and the actions,
 * and skips the render when they all match. Since a skipped card still holds its old actions,
 * these fetch the newest record at the moment of the tap or switch.
 */
import { memo, useState } from 'react';
import { argb, kWhite, UIButton, UIButtonStyles, UIRouter, type ArgbColor } from 'zq_uikit';
import { AppPng, AppSvg } from '../../../configs/app_assets';
import { S } from '../../../generated/l10n';
import { RoomsStore } from '../../../provider/rooms_store';
import type { RoomM } from '../../../utils/network/_models/room_m';
import { StringTool } from '../../../utils/string_tool';
import { lazyPage } from '../../../widgets/lazy_page';
import { SwitchButton } from '../../../widgets/switch_button';
import { TintedSvg } from '../../../widgets/tinted_svg';
import { HomeEmptyCard } from '../../widgtes/home_empty_card';
import { CardControl, CardName, FrostedListCard, sameFacts, useLatest } from '../../widgtes/frosted_list_card';

/**
 * Loaded through dynamic imports, as the list itself needs neither page until a card or its add
 * button is tapped.
 */
const RoomDetailsPage = lazyPage(() => import('../room_details_page').then((m) => m.RoomDetailsPage));
const DeviceScanPage = lazyPage(() => import('../../device/bind/device_scan_page').then((m) => m.DeviceScanPage));

/** What a room card shows, as plain values, so an unchanged room is not drawn again. */
export interface RoomCardFacts {
  /**
   * Keep each field a primitive. The comparison uses === per field, so an array or object built
   * anew for each render would always differ and every reload would redraw the card.
   */
  name: string;
  logo: number;
  on: number;
  off: number;
  offline: number;
  total: number;
  enable: boolean;
  status: boolean;
  pending: boolean;
}

/**
 * Flattens a record into fresh facts. The total is derived from the three counts: 2 on, 1 off and
 * 1 offline give 4. A missing name becomes an empty string and a missing logo code becomes 0. The
 * pending flag tests against null rather than for truth, so a pending value of false would count
 * as well.
 */
export function roomCardFacts(room: RoomM): RoomCardFacts {
  const { turnOnDeviceCount: on, turnOffDeviceCount: off, offlineDeviceCount: offline } = room;
  return {
    name: room.roomName ?? '',
    logo: room.roomLogoCode ?? 0,
    on,
    off,
    offline,
    total: on + off + offline,
    enable: room.switchEnable,
    status: room.switchStatus,
    pending: room.pendingSwitch !== null,
  };
}

/** The colours of a card: lit while its switch shows on. */
function looks(lit: boolean) {
  return {
    name: lit ? argb(0xff3f3f3f) : kWhite,
    caption: lit ? argb(0xff404040) : argb(0xffcccccc),
    value: lit ? argb(0xff333333) : kWhite,
  };
}

/**
 * One count with its title. The icon and the number share the value colour, while the title takes
 * the caption colour; the fixed width keeps the columns aligned from card to card.
 */
function CountColumn({
  title,
  icon,
  count,
  caption,
  value,
  testId,
}: {
  title: string;
  icon: string;
  count: number;
  caption: ArgbColor;
  value: ArgbColor;
  testId: string;
}) {
  return (
    <div style={{ width: 80, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ fontSize: 12, color: caption.css }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TintedSvg src={icon} size={16} color={value} />
        <span data-testid={testId} style={{ fontSize: 17, color: value.css, whiteSpace: 'nowrap' }}>
          {count}
        </span>
      </span>
    </div>
  );
}

interface RoomCardProps {
  facts: RoomCardFacts;
  onTap: () => void;
  onSwitch: (value: boolean) => void;
  /** Passed so that a theme or language change still redraws the card. */
  look: string;
}

/**
 * The facts object is new at every render of RoomCell, so memo's default comparison by reference
 * would never skip a render; the comparison function passed as the second argument looks inside it
 * instead.
 */
const RoomCard = memo(
  function RoomCard({ facts, onTap, onSwitch }: RoomCardProps) {
    // This is the set of colours for the card's state, not the look prop of the same name, which
    // the component leaves unread because it matters only to the comparison.
    const look = looks(facts.status);
    const countText = S.current.numDevice(facts.total, StringTool.fixsuffixS(facts.total));
    // The testId doubles as the React key of its column, so the three must stay distinct.
    const columns = [
      { title: S.current.opened, icon: AppSvg.rightOn, count: facts.on, testId: 'room-opened' },
      { title: S.current.close, icon: AppSvg.rightOff, count: facts.off, testId: 'room-closed' },
      { title: S.current.offline, icon: AppSvg.offline, count: facts.offline, testId: 'room-offline' },
    ];
    // A total of 0 swaps the body: a tip and a button to the scan page replace the counts and the
    // switch. A room whose devices are all offline has a total above 0 and so keeps its counts and
    // switch.
    return (
      <div data-testid="room-row" data-lit={facts.status} data-pending={facts.pending}>
        <FrostedListCard
          lit={facts.status}
          label={`${facts.name}, ${countText}`}
          onTap={onTap}
          band={
            <>
              <TintedSvg src={AppSvg.roomIconBy(facts.logo)} size={24} color={look.name} />
              <CardName name={facts.name} color={look.name.css} />
              <span style={{ marginLeft: 4, fontSize: 12, whiteSpace: 'nowrap', color: look.caption.css }}>
                {countText}
              </span>
            </>
          }
          body={
            facts.total === 0 ? (
              <div style={{ display: 'flex', alignItems: 'center', flex: 1, padding: '0 16px', gap: 8 }}>
                <span style={{ flex: 1, fontSize: 13, lineHeight: 1.3, color: kWhite.css }}>
                  {S.current.roomNoDeviceTip}
                </span>
                <CardControl>
                  <UIButton
                    child={<TintedSvg src={AppSvg.circlePlus} size={32} color={kWhite} />}
                    width={48}
                    height={48}
                    style={UIButtonStyles.iconStyle()}
                    label={S.current.addDevice}
                    onPressed={() => void UIRouter.pushTo(() => <DeviceScanPage />)}
                  />
                </CardControl>
              </div>
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', flex: 1, padding: '0 16px' }}>
                {columns.map((column) => (
                  <CountColumn key={column.testId} {...column} caption={look.caption} value={look.value} />
                ))}
                <span style={{ flex: 1 }} />
                <CardControl>
                  <SwitchButton enable={facts.enable} value={facts.status} onChanged={onSwitch} label={facts.name} />
                </CardControl>
              </div>
            )
          }
        />
      </div>
    );
  },
  // Each reload brings new records: a card whose values did not change is not drawn again.
  (a, b) => a.look === b.look && a.onTap === b.onTap && a.onSwitch === b.onSwitch && sameFacts(a.facts, b.facts),
);

/** The card of one room: its counts, a tap to its details and a switch for all its lights. */
export function RoomCell({ room, look }: { room: RoomM; look: string }) {
  // The ref is refreshed in an effect after each render, so the actions can be built once and
  // still see the record of the last reload.
  const latest = useLatest(room);
  // The initializer runs once, which gives both functions a fixed identity. Built inline, they
  // would differ at each render and defeat the card's comparison.
  const [actions] = useState(() => ({
    tap: () => {
      // Taken before the push, so the details page gets the record as it was at the tap, even if a
      // reload replaces it before the builder runs.
      const current = latest.current;
      void UIRouter.pushTo(() => <RoomDetailsPage room={current} />);
    },
    // The switch hands over the opposite of what it showed when the card was built.
    switch: (value: boolean) => void RoomsStore.provider.setRoomDevicesStatus(latest.current, value),
  }));
  return <RoomCard facts={roomCardFacts(room)} look={look} onTap={actions.tap} onSwitch={actions.switch} />;
}

/** The card in place of an empty room list. */
export function RoomEmptyView({ onTap }: { onTap: () => void }) {
  return <HomeEmptyCard picture={AppPng.roomEmpty} title={S.current.addRoom} tip={S.current.noRoomTip} onTap={onTap} />;
}
