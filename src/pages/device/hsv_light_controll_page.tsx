/*
 * Draws the screen that controls one light and keeps it in step with a single LightControlState
 * while a control is dragged. The controls call that state's methods, and its listeners carry the
 * result back to the screen. On/off and the right to send re-render a tab through `useLightLook`,
 * whereas colours and numbers go straight to the slider handles and text spans. Lengths come from
 * `controlSizes`, which the page and the idle preparation share. The page's effect calls `listen`
 * on mount and `dispose` on unmount, and the Bluetooth store is cleaned only after `dispose` has
 * settled.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { argb, SolidIconFont, UIAppBar, UIAppbarItem, UIColor, UIIcon, UIRouter } from 'zq_uikit';
import { AppPng, AppSvg } from '../../configs/app_assets';
import { AppColor } from '../../configs/app_color';
import { S } from '../../generated/l10n';
import { BlueDevicesStore } from '../../provider/blue_device_store';
import { BlueStatusStore } from '../../provider/blue_status_store';
import { DevicesStore } from '../../provider/devices_store';
import { FavoriteStore } from '../../provider/favorite_store';
import { useStore } from '../../provider/store_scope';
import type { StreamSubscription } from '../../utils/app_event';
import { CTSlider } from '../../utils/ct_value';
import { Screens } from '../../utils/screens_util';
import type { DeviceM } from '../../utils/network/_models/device_m';
import type { HsvColor } from '../../utils/network/_models/hsv_color';
import type { SubLight } from '../../utils/network/_models/sub_light';
import { HSVColorPick } from '../../widgets/light/color_pick/hsv_color_pick';
import { LightSlider, type LightControlHandle } from '../../widgets/light/slider/light_slider';
import { LightScene, prepareLightScene, type IdleRunner } from '../../widgets/light/shaw/light_scene';
import { SwitchPngButton } from '../../widgets/switch_png_button';
import { TintedSvg } from '../../widgets/tinted_svg';
import { afterFirstFrame } from '../../widgets/after_first_frame';
import { lazyPage } from '../../widgets/lazy_page';
import { openFavoritePicker } from './favorite/open_favorite_picker';
import { LightControlState } from './light_control_state';
import { lightControlTexts } from './light_control_texts';
import { showOffLineDiaLog, watchLinkDrop } from './light_offline';

const DeviceSettingPage = lazyPage(() => import('./settings/device_setting_page').then((m) => m.DeviceSettingPage));

/**
 * Re-renders the calling component when `look` of the light state changes, and only it: the values
 * that move with a drag are written to their elements by the listeners of `useLiveValues` instead.
 */
function useLightLook(state: LightControlState, look: () => string): void {
  // The callback keeps its identity between renders, because useSyncExternalStore unsubscribes and
  // subscribes again whenever it is given a new function. `addListener` has to return the matching
  // removal, which React calls on unmount.
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  // React compares snapshots with Object.is after a notification, so `look` returns a string:
  // equal text counts as unchanged, while a fresh object each time would never settle. During a
  // drag "1 true" stays "1 true" and nothing renders.
  useSyncExternalStore(subscribe, look);
}

/** Shows `text` in `element`, touching it only when the text changes. */
function writeText(element: HTMLElement | null, text: string): void {
  // A ref is null before mount and after unmount, so a missing element is passed over. One
  // listener writes several texts, and the comparison spares the DOM those that the change did not
  // touch.
  if (element && element.textContent !== text) element.textContent = text;
}

/**
 * The first render and the later listener writes both format through these two functions, so an
 * unchanged value gives identical text and `writeText` finds nothing to do.
 */
const kelvin = (v: number) => `${v} K`;
const percent = (v: number) => `${v} %`;

function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const resize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return size;
}

/**
 * Expects `lo` not above `hi`; if they cross, `hi` wins. This can happen in `MainTab`: a window
 * 270 wide gives a wheel of 120, so the slider's limits are 120 and 110 and the height becomes
 * 110.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The sizes the layout derives from the window. */
export function controlSizes(width: number, height: number, topInset: number, bottomInset: number) {
  // At a width of 375 the wheel is 225 across with a radius of 107.5; from a width of 430 on it
  // stays at 280.
  const wheelSize = Math.min(width - 150, 280);
  const wheelRadius = wheelSize / 2 - 5;
  // An inset of 47 gives 44 + 47 = 91, and no inset gives 58. The page subtracts this height from
  // `controlTop` again to size the gap under the app bar.
  const appBarHeight = (topInset > 5 ? 44 : 58) + topInset;
  // The controls start 30 % down the space left between app bar and bottom inset. With a height of
  // 812, a bar of 91 and a bottom inset of 34 that is 687 * 0.3 + 91 = 297.1.
  const controlTop = (height - appBarHeight - bottomInset) * 0.3 + appBarHeight;
  // Grows from 0 at a width of 375 to 7 at 415, passing 3.5 at 395. It thickens the ambient value
  // slider, and `AmbientTab` takes the same amount from the wheel's free height.
  const widthExtra = clamp(((width - 375) / 40) * 7, 0, 7);
  const lightWidth = clamp(0.58 * width, 200, 260);
  return {
    wheelSize,
    wheelRadius,
    appBarHeight,
    controlTop,
    widthExtra,
    lightWidth,
    lightHeight: (lightWidth * 235) / 492,
  };
}
type Sizes = ReturnType<typeof controlSizes> & { width: number; height: number };

/**
 * The safe insets are read at each call, not stored. Preparing the scene and rendering it both
 * come through here, so the same window and insets give the same sizes.
 */
const windowSizes = (width: number, height: number): Sizes => ({
  ...controlSizes(width, height, Screens.topSafeHeight, Screens.bottomSafeHeight),
  width,
  height,
});

// Held so that the lamp's picture stays loaded for the screen's first frame.
let lampPicture: HTMLImageElement | undefined;

/**
 * Gets the screen ready for its first open in this window: the lamp's picture loaded and the light
 * picture's art drawn, a step per idle moment. Gives the function that stops the remaining steps.
 */
export function prepareLightControl(idle: IdleRunner): () => void {
  // The module holds one image for as long as it lives, so a second call starts no second load.
  // The scene below is prepared on each call.
  if (!lampPicture) {
    lampPicture = new Image();
    lampPicture.src = AppPng.hsvLight;
  }
  // Size and theme are those of this moment. They and the shadow picture correspond to what the
  // page hands to LightScene when it opens.
  return prepareLightScene(windowSizes(window.innerWidth, window.innerHeight), UIColor.isDark, AppPng.bottomShaw, idle);
}

/** The screen's background: lighter while the main light is on, by theme. */
function background(on: boolean): string {
  // The lit state is a plain colour and the unlit one a gradient, so the result has to go into the
  // CSS `background` property; `background-color` would reject the gradient.
  if (UIColor.isDark) return on ? '#b3b3b3' : 'linear-gradient(#999999, #cccccc)';
  return on ? '#ebebeb' : 'linear-gradient(#dcdcdc, #e6e6e6)';
}

// The screen stays light grey in the dark theme too, so its texts keep the palette's dark grey.
const valueTextStyle = () => ({ fontSize: 20, color: AppColor.all4B.css, fontVariantNumeric: 'tabular-nums' }) as const;

/**
 * Subscribes on its own so that switching the main light does not re-render the page. The children
 * were created by the page, so when only this component renders React sees the same elements and
 * skips them.
 */
function Backdrop({ state, children }: { state: LightControlState; children: ReactNode }) {
  useLightLook(state, () => String(state.mainLight.onOff));
  return (
    <div
      data-testid="light-control-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: background(state.mainLight.onOff === 1),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Only on/off and `canSend` re-render this tab. The sliders report each move with `onChanged` and
 * the release with `onChangeEnd`, which passes `true` as the second argument to mark the end of
 * the drag.
 */
function MainTab({ state, sizes }: { state: LightControlState; sizes: Sizes }) {
  useLightLook(state, () => `${state.mainLight.onOff} ${state.canSend}`);
  const ctSlider = useRef<LightControlHandle<number>>(null);
  const brightnessSlider = useRef<LightControlHandle<number>>(null);
  const ctText = useRef<HTMLSpanElement>(null);
  const brightnessText = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Reads `state.mainLight` afresh on every call, because a state reply can replace the object;
    // a captured one would go on showing old values. The slider gets the colour passed through
    // `limtCTValue`, the text shows it as stored.
    const write = () => {
      const { color, brightness } = state.mainLight;
      ctSlider.current?.show(CTSlider.limtCTValue(color));
      brightnessSlider.current?.show(brightness);
      writeText(ctText.current, kelvin(color));
      writeText(brightnessText.current, percent(brightness));
    };
    // Runs once before subscribing, so that a change made between the render and this effect still
    // reaches the sliders and texts.
    write();
    return state.addListener(write);
  }, [state]);
  const main = state.mainLight;
  const texts = lightControlTexts();
  const columnWidth = clamp(0.27 * sizes.width, 100, 130);
  // What remains below `controlTop` after the tab bar's 35, the 16 gaps and the other rows. With a
  // window of 375 by 812 and `controlTop` at 297.1 about 270 is left, and the upper limit cuts it
  // to 225 - 10 = 215.
  const sliderHeight = clamp(sizes.height - sizes.controlTop - 35 - 16 - 82 - 16 - 36 - 60, 120, sizes.wheelSize - 10);
  const disabled = !state.canSend;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 16 }}>
      <div style={{ display: 'flex', gap: 50 }}>
        <SliderColumn width={columnWidth} icon={AppSvg.colorTemperature} text={kelvin(main.color)} textRef={ctText}>
          <LightSlider
            handle={ctSlider}
            kind="colorTemperature"
            label={texts.colorTemperature}
            value={CTSlider.limtCTValue(main.color)}
            width={columnWidth * 0.45}
            height={sliderHeight}
            valueText={kelvin}
            disabled={disabled}
            onChanged={(v) => state.colorTemperature(v)}
            onChangeEnd={(v) => state.colorTemperature(v, true)}
          />
        </SliderColumn>
        <SliderColumn
          width={columnWidth}
          icon={AppSvg.brightness}
          text={percent(main.brightness)}
          textRef={brightnessText}
        >
          <LightSlider
            handle={brightnessSlider}
            kind="brightness"
            label={texts.brightness}
            value={main.brightness}
            width={columnWidth * 0.45}
            height={sliderHeight}
            valueText={percent}
            disabled={disabled}
            onChanged={(v) => state.brightness(v)}
            onChangeEnd={(v) => state.brightness(v, true)}
          />
        </SliderColumn>
      </div>
      <SwitchPngButton
        value={main.onOff === 1}
        label={S.current.mainLight}
        onChanged={() => {
          // The switch is not given `disabled`, unlike the sliders, so the handler itself has to
          // refuse the press while the state cannot send.
          if (!disabled) state.toggleMain();
        }}
      />
    </div>
  );
}

/**
 * `textRef` gives the tab hold of the span, so that its listener can overwrite the text during a
 * drag without rendering this column. `text` supplies what is shown on a render.
 */
function SliderColumn({
  width,
  icon,
  text,
  textRef,
  children,
}: {
  width: number;
  icon: string;
  text: string;
  textRef: Ref<HTMLSpanElement>;
  children: ReactNode;
}) {
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      {children}
      <div style={{ width: 100, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TintedSvg src={icon} size={28} color={argb(0xff4b4b4b)} />
        <span ref={textRef} style={valueTextStyle()}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** The wheel's colour and the ambient value of the ambient lamp. */
function ambientLook(sub: SubLight) {
  const color = sub.modeParams?.color;
  // The wheel picks hue and saturation only and stays at full value; the lamp's own value goes to
  // the slider. Stored hue 10, saturation 20, value 30 give a wheel colour of 10 and 0.2 and a
  // slider at 30. Without a colour the wheel rests at 0 and 0 and the slider at 1.
  return {
    wheelColor: { alpha: 1, hue: color?.hue ?? 0, saturation: (color?.saturation ?? 0) / 100, value: 1 },
    value: color?.value ?? 1,
  };
}

function AmbientTab({ state, sizes }: { state: LightControlState; sizes: Sizes }) {
  useLightLook(state, () => `${state.subLight.onOff} ${state.canSend}`);
  const wheel = useRef<LightControlHandle<HsvColor>>(null);
  const valueSlider = useRef<LightControlHandle<number>>(null);
  const valueText = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // As in the main tab, the lamp is looked up on each notification, so a replaced object is
    // followed. Wheel, slider and text take their values from one `look` and therefore agree.
    const write = () => {
      const look = ambientLook(state.subLight);
      wheel.current?.show(look.wheelColor);
      valueSlider.current?.show(look.value);
      writeText(valueText.current, percent(look.value));
    };
    write();
    return state.addListener(write);
  }, [state]);
  const sub = state.subLight;
  const texts = lightControlTexts();
  const { wheelColor, value } = ambientLook(sub);
  const disabled = !state.canSend;
  // The same budget as in `MainTab`, except that the value slider's row, 40 + `widthExtra`, takes
  // the place of the 36. The wheel uses at most its own diameter of this and never goes below 80,
  // even if the space is smaller.
  const freeHeight = sizes.height - sizes.controlTop - 35 - 16 - 82 - 16 - (40 + sizes.widthExtra) - 60;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 16 }}>
      <HSVColorPick
        handle={wheel}
        size={Math.max(80, Math.min(freeHeight, sizes.wheelRadius * 2))}
        hsvColor={wheelColor}
        label={texts.colorWheel}
        valueText={(c) => `${Math.trunc(c.hue)}°, ${Math.trunc(c.saturation * 100)} %`}
        disabled={disabled}
        onChanged={(c) => state.wheelColor(c)}
        onChangeEnd={(c) => state.wheelColor(c, true)}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TintedSvg src={AppSvg.brightness} size={28} color={argb(0xff4b4b4b)} />
        <LightSlider
          handle={valueSlider}
          kind="value"
          label={texts.brightness}
          value={value}
          width={sizes.wheelSize}
          height={40 + sizes.widthExtra}
          valueText={percent}
          disabled={disabled}
          fill="#ffffff"
          onChanged={(v) => state.ambientValue(v)}
          onChangeEnd={(v) => state.ambientValue(v, true)}
        />
        <span ref={valueText} style={{ ...valueTextStyle(), width: 60, textAlign: 'center' }}>
          {percent(value)}
        </span>
      </div>
      <SwitchPngButton
        value={sub.onOff === 1}
        label={S.current.hsvLight}
        onChanged={() => {
          // Guarded here for the same reason as the main switch: the button receives no disabled
          // flag.
          if (!disabled) state.toggleSub();
        }}
      />
    </div>
  );
}

/**
 * Holds no selection of its own: the page owns `index`, and a press only asks for a change. The
 * texts serve as React keys, so the two names have to differ.
 */
function LightTabBar({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  const items = [
    { icon: AppSvg.mainLight, text: S.current.mainLight },
    { icon: AppSvg.rgbLight, text: S.current.hsvLight },
  ];
  return (
    <div role="tablist" style={{ display: 'flex', height: 35 }}>
      {items.map((item, i) => {
        const selected = i === index;
        return (
          <button
            key={item.text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // A press on the tab already shown is dropped, so `onChanged` reports real changes
              // only.
              if (!selected) onChanged(i);
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              border: 'none',
              background: 'transparent',
              fontSize: 15,
              fontWeight: selected ? 600 : 500,
              color: (selected ? AppColor.all4B : AppColor.allA1).css,
              transform: selected ? 'scale(1.2)' : 'none',
              transition: 'transform 200ms',
            }}
          >
            <TintedSvg src={item.icon} size={18} color={argb(selected ? 0xfe4b4b4b : 0xffa1a1a1)} />
            {item.text}
          </button>
        );
      })}
    </div>
  );
}

/** The screen on which the user controls one light's main and ambient lamps. */
export function HSVLightControllPage({ device }: { device: DeviceM }) {
  // The initializer runs once per mount, so pending changes and listeners survive re-renders.
  // Building the state in the render body would lose them each time.
  const [state] = useState(() => new LightControlState(device));
  // 0 is the main tab, anything else the ambient one. Just the chosen tab is mounted: leaving it
  // removes its listener, and the other starts from the current state.
  const [tabIndex, setTabIndex] = useState(0);
  // The result is dropped, so the call matters only for its effect on this component.
  // `state.online` and the title are read again on each render.
  useStore(DevicesStore);
  // Shadows the global `window` inside this component: `window.width` is the tracked size, and
  // browser properties such as `innerWidth` cannot be reached under this name.
  const window = useWindowSize();
  const sizes = windowSizes(window.width, window.height);

  useEffect(() => {
    void FavoriteStore.provider.getFavoritesList();
    state.listen();
    let linkDrop: StreamSubscription | undefined;
    let watchLater: ReturnType<typeof setTimeout> | undefined;
    // Checked when the effect runs, not on later renders. An offline light gets the dialog after
    // the first frame, and the watch for a dropped link begins a second after that.
    const cancelFirstFrame = state.online
      ? undefined
      : afterFirstFrame(() => {
          showOffLineDiaLog(device);
          watchLater = setTimeout(() => (linkDrop = watchLinkDrop()), 1000);
        });
    return () => {
      // Leaving can fall into any of three phases: before the first frame, during the one-second
      // wait, or while watching. Each has its own cancel, and those not reached are undefined,
      // which all three calls tolerate.
      cancelFirstFrame?.();
      clearTimeout(watchLater);
      linkDrop?.cancel();
      void BlueStatusStore.provider.stopScan();
      // The last change still goes out before the link is let go.
      void state.dispose().finally(() => BlueDevicesStore.provider.clean());
    };
  }, [state, device]);

  // Captured by the settings button's callback, so the settings page receives the value from the
  // latest render before the press.
  const online = state.online;
  return (
    <Backdrop state={state}>
      <LightScene
        source={state}
        sizes={sizes}
        dark={UIColor.isDark}
        mirrored={tabIndex !== 0}
        lampSrc={AppPng.hsvLight}
        shadowSrc={AppPng.bottomShaw}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <UIAppBar
          title={<span style={{ color: AppColor.all4B.css }}>{device.name ?? ''}</span>}
          backgroundColor={argb(0x00000000)}
          actions={[
            UIAppbarItem.icon(
              <TintedSvg src={AppSvg.collect} size={22} color={argb(UIColor.isDark ? 0xff1a1a1a : 0xff4b4b4b)} />,
              () => openFavoritePicker(state),
              { width: 44, label: S.current.favorites },
            ),
            UIAppbarItem.icon(
              <UIIcon icon={SolidIconFont.bars} size={22} color={argb(UIColor.isDark ? 0xff1a1a1a : 0xff4b4b4b)} />,
              () => void UIRouter.pushTo(() => <DeviceSettingPage device={device} online={online} />),
              { width: 44, label: S.current.settings },
            ),
          ]}
        />
        <div style={{ height: sizes.controlTop - sizes.appBarHeight }} />
        <div style={{ flex: 1, paddingTop: 8 }}>
          <LightTabBar index={tabIndex} onChanged={setTabIndex} />
          <div role="tabpanel" aria-label={tabIndex === 0 ? S.current.mainLight : S.current.hsvLight}>
            {tabIndex === 0 ? <MainTab state={state} sizes={sizes} /> : <AmbientTab state={state} sizes={sizes} />}
          </div>
        </div>
      </div>
    </Backdrop>
  );
}
