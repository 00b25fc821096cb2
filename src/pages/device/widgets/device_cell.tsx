import { memo, useState, type CSSProperties } from 'react';
import { argb, kWhite, UIRouter, type ArgbColor } from 'zq_uikit';
import { AppPng, AppSvg } from '../../../configs/app_assets';
import { S } from '../../../generated/l10n';
import { DevicesStore } from '../../../provider/devices_store';
import { RoomsStore } from '../../../provider/rooms_store';
import { logEnable } from '../../../utils/log/log_data';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { hsvToRgb } from '../../../utils/network/_models/hsv_color';
import { CloudService } from '../../../utils/network/cloud/cloud_service';
import { SwitchButton } from '../../../widgets/switch_button';
import { TintedSvg } from '../../../widgets/tinted_svg';
import { lazyPage } from '../../../widgets/lazy_page';
import { HomeEmptyCard } from '../../widgtes/home_empty_card';
import { LightControlPage } from '../light_control_preload';
import { CardControl, CardName, FrostedListCard, sameFacts, useLatest } from '../../widgtes/frosted_list_card';

const TestPage = lazyPage(() => import('../test/test_page').then((m) => m.TestPage));

const litName = argb(0xff3f3f3f);
const offlineText = argb(0xffdaa854);

/** What a card shows of its light, as plain values, so an unchanged light is not drawn again. */
export interface DeviceCardFacts {
  name: string;
  online: boolean;
  on: boolean;
  lit: boolean;
  /** Null when the light has no main lamp. */
  color: number | null;
  brightness: number | null;
  /** The ambient swatch as CSS; hue and saturation only, at full value. */
  swatch: string;
  /** Null when the light has no ambient lamp. */
  subValue: number | null;
  /** A record without an id or one of its lamps cannot be sent, so its switch is off limits. */
  sendable: boolean;
}

export function deviceCardFacts(device: DeviceM): DeviceCardFacts {
  const online = device.status === 1;
  const on = !device.isOff;
  const sub = device.subLight;
  const color = sub?.modeParams?.color;
  const rgb = hsvToRgb({ alpha: 1, hue: color?.hue ?? 0, saturation: (color?.saturation ?? 0) / 100, value: 1 });
  return {
    name: device.name ?? '',
    online,
    on,
    lit: online && on,
    color: device.mainLight?.color ?? null,
    brightness: device.mainLight?.brightness ?? null,
    swatch: `rgb(${rgb.r}, ${rgb.g}, ${rgb.b})`,
    subValue: sub ? (color?.value ?? 1) : null,
    sendable: device.id !== null && device.mainLight !== null && sub !== null,
  };
}

/** The colour of a card's value icons and texts. */
export function statusColor({ lit, online }: { lit: boolean; online: boolean }): ArgbColor {
  if (lit) return argb(0xff404040);
  return online ? kWhite : argb(0xffcccccc);
}

/**
 * Switches the light from its card: both lamps on when both were off, else both off; then the
 * current room and the list are reloaded, whatever the reply.
 */
export async function switchDevice(device: DeviceM): Promise<void> {
  if (!device.id || !device.mainLight || !device.subLight) return;
  const next = device.isOff ? 1 : 0;
  device.mainLight.onOff = next;
  device.subLight.onOff = next;
  await CloudService().setDeviceConfig(device.id, device.mainLight, device.subLight);
  const room = RoomsStore.provider.currentRoom;
  if (room) void RoomsStore.provider.getRoomDevices(room);
  void DevicesStore.provider.getDevices();
}

// The card's colours are custom properties set by a rule on its state: a change of state rewrites
// one attribute of the card instead of the style of each text and icon.
const STATUS = 'var(--card-status)';
const NAME = 'var(--card-name)';
const look = (facts: { lit: boolean; online: boolean }) => (facts.lit ? 'lit' : facts.online ? 'online' : 'offline');
const looks = (['lit', 'online', 'offline'] as const)
  .map((state) => {
    const facts = { lit: state === 'lit', online: state !== 'offline' };
    const name = facts.lit ? litName : kWhite;
    return `[data-device-look='${state}'] { --card-status: ${statusColor(facts).css}; --card-name: ${name.css}; }`;
  })
  .join('\n');

function StatusView({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', width: 60, gap: 8, color: STATUS }}>
      <TintedSvg src={icon} size={16} color={STATUS} />
      <span>{text}</span>
    </span>
  );
}

function ColorStatusView({ icon, swatch }: { icon: string; swatch: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', width: 60, gap: 8 }}>
      <TintedSvg src={icon} size={16} color={STATUS} />
      <span data-testid="ambient-swatch" style={{ width: 12, height: 12, borderRadius: 2, background: swatch }} />
    </span>
  );
}

const valueRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, fontSize: 11 };

// The same element at every build: a card drawn again leaves its picture alone.
const picture = <img src={AppPng.hsvLightIcon} alt="" style={{ height: 80, flex: 'none', alignSelf: 'flex-end' }} />;

/** The two rows of values; a reload that changes only whether the light is on or online skips them. */
const DeviceValues = memo(function DeviceValues({
  color,
  brightness,
  swatch,
  subValue,
}: {
  color: string;
  brightness: string;
  swatch: string;
  subValue: string;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, alignSelf: 'flex-end', paddingBottom: 12 }}
    >
      <div style={valueRow}>
        <StatusView icon={AppSvg.colorTemperature} text={color} />
        <StatusView icon={AppSvg.brightness} text={brightness} />
      </div>
      <div style={valueRow}>
        <ColorStatusView icon={AppSvg.colorDisc} swatch={swatch} />
        <StatusView icon={AppSvg.brightness} text={subValue} />
      </div>
    </div>
  );
});

interface DeviceCardProps {
  facts: DeviceCardFacts;
  onTap: () => void;
  onLongPress: (() => void) | undefined;
  onSwitch: () => void;
  /** Passed so that a theme or language change still redraws the card. */
  look: string;
}

const DeviceCard = memo(
  function DeviceCard({ facts, onTap, onLongPress, onSwitch }: DeviceCardProps) {
    const { name, online, on, lit } = facts;
    const show = (value: number | null, unit = '') => (value === null ? '' : `${value}${unit}`);
    return (
      <div data-testid="device-row" data-online={online} data-lit={lit} data-device-look={look(facts)}>
        <style href="device-card" precedence="default">
          {looks}
        </style>
        <FrostedListCard
          lit={lit}
          label={online ? name : `${name}, ${S.current.deviceOffline}`}
          onTap={onTap}
          onLongPress={onLongPress}
          band={
            <>
              <CardName name={name} color={NAME} />
              {!online && (
                <span style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: 13, color: offlineText.css }}>
                  {S.current.deviceOffline}
                </span>
              )}
            </>
          }
          body={
            <>
              {picture}
              <DeviceValues
                color={show(facts.color, 'K')}
                brightness={show(facts.brightness)}
                swatch={facts.swatch}
                subValue={show(facts.subValue)}
              />
              <span style={{ marginRight: 8 }}>
                <CardControl>
                  <SwitchButton enable={online && facts.sendable} value={on} onChanged={onSwitch} label={name} />
                </CardControl>
              </span>
            </>
          }
        />
      </div>
    );
  },
  // Each reload brings new records: a card whose values did not change is not drawn again.
  (a, b) =>
    a.look === b.look &&
    a.onTap === b.onTap &&
    a.onSwitch === b.onSwitch &&
    a.onLongPress === b.onLongPress &&
    sameFacts(a.facts, b.facts),
);

/** The card of one light: its live state, a tap to its screen and a switch. */
export function DeviceCell({ device, look }: { device: DeviceM; look: string }) {
  const latest = useLatest(device);
  const [actions] = useState(() => ({
    tap: () => {
      const current = latest.current;
      DevicesStore.provider.currentDevice = current;
      void UIRouter.pushTo(() => <LightControlPage device={current} />);
    },
    longPress: () => {
      const current = latest.current;
      DevicesStore.provider.currentDevice = current;
      void UIRouter.pushTo(() => <TestPage device={current} />);
    },
    switch: () => void switchDevice(latest.current),
  }));
  return (
    <DeviceCard
      facts={deviceCardFacts(device)}
      look={look}
      onTap={actions.tap}
      onLongPress={logEnable() ? actions.longPress : undefined}
      onSwitch={actions.switch}
    />
  );
}

/** The card in place of an empty device list. */
export function DeviceEmptyView({ onTap }: { onTap: () => void }) {
  return (
    <HomeEmptyCard picture={AppPng.deviceEmpty} title={S.current.addDevice} tip={S.current.noDeviceTip} onTap={onTap} />
  );
}
