/*
 * Shows the room icons as a radio group and passes the chosen index on. The selection is local
 * state until the button is pressed. What happens then depends on the room prop: with a room the
 * index is saved to it through the store, without one it travels to the page that adds the room.
 */
import { useState } from 'react';
import { UIAppBar, UIAppbarItem, UIButton, UICard, UIRouter, argb, useNavContext } from 'zq_uikit';
import { AppSvg } from '../../configs/app_assets';
import { RoomConfig } from '../../configs/room_config';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import type { RoomM } from '../../utils/network/_models/room_m';
import { lazyPage } from '../../widgets/lazy_page';
import { TintedSvg } from '../../widgets/tinted_svg';
import { PlainPage } from '../widgtes/plain_page';

const RoomAddPage = lazyPage(() => import('./room_add_page').then((m) => m.RoomAddPage));

const selectedTint = argb(0xff5272f7);
const idleTint = argb(0xff9195aa);

/** The nine room icons: the first step of a new room, or a room's new icon. */
export function RoomSelectPage({ room }: { room?: RoomM }) {
  const context = useNavContext();
  // The initializer runs once per mount, so a later change of the room does not move the
  // selection. A room without a logo code starts at 0, the first icon, as a new room does.
  const [selectedIndex, setSelectedIndex] = useState(() => (room ? (room.roomLogoCode ?? 0) : 0));
  // The names serve as React keys and set how many tiles there are. The tile's index is what picks
  // the picture and what gets saved, so a name's position matters and its text is not shown.
  const names = RoomConfig.allRoomNames;
  // Nothing has been created yet on the path without a room: the index is only a prop of the next
  // page, which is pushed with this page's own navigation context.
  const next = () => {
    if (room) void RoomsStore.provider.setRoomInfo(room, { logoIndex: selectedIndex });
    else void UIRouter.pushTo(() => <RoomAddPage logoIndex={selectedIndex} />, { context });
  };
  return (
    <PlainPage
      testId="room-select-page"
      appBar={
        <UIAppBar
          leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)}
          title={S.current.selectIcon}
        />
      }
    >
      <div
        role="radiogroup"
        aria-label={S.current.selectIcon}
        style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, alignContent: 'start' }}
      >
        {names.map((name, index) => (
          <div
            key={name}
            role="radio"
            aria-checked={index === selectedIndex}
            aria-label={`${S.current.roomIcon} ${index + 1}`}
            tabIndex={0}
            data-testid={`room-icon-${index}`}
            style={{ aspectRatio: '1', cursor: 'pointer' }}
            onClick={() => setSelectedIndex(index)}
            onKeyDown={(event) => {
              // A div has no keyboard behaviour of its own, so Enter and Space are handled here to
              // match a click; other keys, Tab among them, keep their default action.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Without this, Space would also scroll the page.
              event.preventDefault();
              setSelectedIndex(index);
            }}
          >
            <UICard
              radius={10}
              pressAnimation
              child={
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', aspectRatio: '1' }}>
                  <TintedSvg
                    src={AppSvg.roomIconBy(index)}
                    size={60}
                    color={index === selectedIndex ? selectedTint : idleTint}
                  />
                </div>
              }
            />
          </div>
        ))}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {UIButton.primary(next, room ? S.current.done : S.current.next, { height: 48 })}
    </PlainPage>
  );
}
