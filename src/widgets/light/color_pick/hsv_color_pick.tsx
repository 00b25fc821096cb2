import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { haptics } from '../../../platform';
import { hsvToRgb, type HsvColor } from '../../../utils/network/_models/hsv_color';
import type { LightControlProps } from '../slider/light_slider';
import { superEllipseCss } from './super_ellipse';
import { WheelGesture } from './wheel_gesture';

/**
 * The colour at a point of a wheel of radius r, in the wheel's own coordinates: the angle gives the
 * hue (0 straight right, 90 below), the distance the saturation. Straight right is 0, not 360: the
 * negated zero makes the arc tangent give −π there.
 */
export function getColorAtPoint(x: number, y: number, r: number): HsvColor {
  const dx = x - r;
  const dy = y - r;
  const hue = (Math.atan2(-dy, -dx) * 180) / Math.PI + 180;
  const saturation = Math.min(1, Math.max(0, Math.sqrt(dx * dx + dy * dy) / r));
  return { alpha: 1, hue, saturation, value: 1 };
}

/** A release this close to the centre means white. */
export function settledColor(color: HsvColor): HsvColor {
  return color.saturation < 0.05 ? { ...color, saturation: 0 } : color;
}

/** The colour a key gives: left and right turn the hue, up and down change the saturation. */
export function colorForKey(color: HsvColor, key: string): HsvColor | undefined {
  const turn = (by: number) => ({ ...color, hue: (((Math.trunc(color.hue) + by) % 360) + 360) % 360 });
  const saturate = (by: number) => ({
    ...color,
    saturation: Math.min(100, Math.max(0, Math.round(color.saturation * 100) + by)) / 100,
  });
  const moves: Record<string, () => HsvColor> = {
    ArrowRight: () => turn(1),
    ArrowLeft: () => turn(-1),
    PageUp: () => turn(10),
    PageDown: () => turn(-10),
    ArrowUp: () => saturate(1),
    ArrowDown: () => saturate(-1),
    Home: () => ({ ...color, hue: 0 }),
    End: () => ({ ...color, hue: 359 }),
  };
  return moves[key]?.();
}

export interface HSVColorPickProps extends LightControlProps<HsvColor> {
  size: number;
  hsvColor: HsvColor;
}

/** Where the thumb of `color` sits on a wheel of radius R: hue 0 to the right, 90 below. */
export function thumbPosition(color: HsvColor, R: number): { x: number; y: number } {
  const angle = (color.hue * Math.PI) / 180;
  return { x: R + R * color.saturation * Math.cos(angle), y: R + R * color.saturation * Math.sin(angle) };
}

const THUMB = 20;
const LOUPE = 50;
/** The loupe's centre lies this far above the thumb, clear of the finger. */
export const LOUPE_RISE = 55;

// The wheel: every hue at full saturation around the rim, fading to white at the centre.
const WHEEL_BACKGROUND =
  'radial-gradient(closest-side, #fff, rgba(255, 255, 255, 0)), conic-gradient(from 90deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)';

const rgbCss = (color: HsvColor) => {
  const { r, g, b } = hsvToRgb({ ...color, value: 1 });
  return `rgb(${r}, ${g}, ${b})`;
};

interface WheelElements {
  root: HTMLElement | null;
  thumb: HTMLElement | null;
  thumbFill: HTMLElement | null;
  loupe: HTMLElement | null;
  loupeWheel: HTMLElement | null;
  loupeFill: HTMLElement | null;
}

function paintWheel(el: WheelElements, color: HsvColor, R: number, text: string) {
  const { x, y } = thumbPosition(color, R);
  const fill = rgbCss(color);
  if (el.thumb) el.thumb.style.transform = `translate(${x - THUMB / 2}px, ${y - THUMB / 2}px)`;
  if (el.thumbFill) el.thumbFill.style.background = fill;
  // The loupe shows the wheel around the thumb: its copy of the wheel is shifted so that the
  // thumb's point lands on the loupe's centre.
  if (el.loupe) el.loupe.style.transform = `translate(${x - LOUPE / 2}px, ${y - LOUPE / 2 - LOUPE_RISE}px)`;
  if (el.loupeWheel) el.loupeWheel.style.transform = `translate(${LOUPE / 2 - x}px, ${LOUPE / 2 - y}px)`;
  if (el.loupeFill) el.loupeFill.style.background = fill;
  el.root?.setAttribute('aria-valuenow', String(Math.trunc(color.hue)));
  el.root?.setAttribute('aria-valuetext', text);
}

/** Shows `color` as the wheel's own, thumb, loupe and value text. */
function showColor(el: WheelElements, current: { current: HsvColor }, color: HsvColor, props: HSVColorPickProps) {
  current.current = color;
  paintWheel(el, color, props.size / 2, props.valueText(color));
}

function setLoupe(el: WheelElements, visible: boolean) {
  if (el.loupe) el.loupe.style.visibility = visible ? 'visible' : 'hidden';
  el.root?.toggleAttribute('data-loupe', visible);
}

/** A 20-wide thumb: a white disc with a shadow, the colour inside at four fifths of its radius. */
function Thumb({ fillRef, style }: { fillRef: (el: HTMLDivElement | null) => void; style?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: THUMB,
        height: THUMB,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <div ref={fillRef} data-fill style={{ position: 'absolute', inset: THUMB * 0.1, borderRadius: '50%' }} />
    </div>
  );
}

/**
 * The ambient colour wheel. Its thumb follows a drag through refs, without a render of the host; a
 * long press gives a haptic tap and brings up a loupe above the finger that repeats the wheel under
 * the thumb, until the finger lifts.
 */
export function HSVColorPick(props: HSVColorPickProps) {
  const { size, hsvColor, label, valueText, disabled } = props;
  const R = size / 2;
  const el = useRef<WheelElements>({
    root: null,
    thumb: null,
    thumbFill: null,
    loupe: null,
    loupeWheel: null,
    loupeFill: null,
  });
  const box = useRef<DOMRect | null>(null);
  const current = useRef(hsvColor);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const gesture = useRef<WheelGesture | null>(null);
  const show = (color: HsvColor) => showColor(el.current, current, color, latest.current);
  useEffect(() => {
    const wheel = new WheelGesture({
      slide: (x, y) => {
        const r = box.current ? box.current.width / 2 : latest.current.size / 2;
        const color = getColorAtPoint(x, y, r);
        showColor(el.current, current, color, latest.current);
        latest.current.onChanged(color);
      },
      accept: () => {
        void haptics.heavyImpact().catch(() => undefined);
        setLoupe(el.current, true);
      },
      hideLoupe: () => setLoupe(el.current, false),
      end: (settle) => {
        const color = settle ? settledColor(current.current) : current.current;
        if (color !== current.current) showColor(el.current, current, color, latest.current);
        setLoupe(el.current, false);
        latest.current.onChangeEnd(color);
      },
    });
    gesture.current = wheel;
    return () => wheel.cancel();
  }, []);
  const { hue, saturation } = hsvColor;
  // The host's colour, as last shown: a colour from the host moves the thumb, also during a drag.
  const hostColor = useRef({ hue, saturation });
  useEffect(() => {
    hostColor.current = { hue, saturation };
    const color: HsvColor = { alpha: 1, hue, saturation, value: 1 };
    current.current = color;
    paintWheel(el.current, color, R, latest.current.valueText(color));
  }, [hue, saturation, R]);
  useImperativeHandle(props.handle, () => ({
    show: (color: HsvColor) => {
      const host = hostColor.current;
      if (color.hue === host.hue && color.saturation === host.saturation) return;
      hostColor.current = { hue: color.hue, saturation: color.saturation };
      show({ alpha: 1, hue: color.hue, saturation: color.saturation, value: 1 });
    },
  }));

  const local = (event: { clientX: number; clientY: number }) => {
    const rect = box.current;
    return rect ? [event.clientX - rect.left, event.clientY - rect.top] : [0, 0];
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const next = colorForKey(current.current, event.key);
    if (!next) return;
    event.preventDefault();
    show(next);
    latest.current.onChanged(next);
    latest.current.onChangeEnd(next);
  };
  const wheel: CSSProperties = { width: size, height: size, borderRadius: '50%', background: WHEEL_BACKGROUND };
  return (
    <div
      ref={(node) => {
        el.current.root = node;
      }}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={359}
      aria-valuenow={Math.trunc(hue)}
      aria-valuetext={valueText(hsvColor)}
      aria-disabled={disabled || undefined}
      onPointerDown={(event) => {
        if (disabled) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        box.current = event.currentTarget.getBoundingClientRect();
        const [x, y] = local(event);
        gesture.current?.down(x ?? 0, y ?? 0);
      }}
      onPointerMove={(event) => {
        const [x, y] = local(event);
        gesture.current?.move(x ?? 0, y ?? 0);
      }}
      onPointerUp={() => gesture.current?.up()}
      onLostPointerCapture={() => gesture.current?.up()}
      onPointerCancel={() => gesture.current?.cancel()}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', touchAction: 'none', flexShrink: 0, ...wheel }}
    >
      <div
        ref={(node) => {
          el.current.loupe = node;
        }}
        data-testid="wheel-loupe"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: LOUPE,
          height: LOUPE,
          borderRadius: 20,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.157)',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', clipPath: superEllipseCss(LOUPE) }}>
          <div
            ref={(node) => {
              el.current.loupeWheel = node;
            }}
            style={{ position: 'absolute', left: 0, top: 0, ...wheel }}
          />
          <Thumb
            fillRef={(node) => {
              el.current.loupeFill = node;
            }}
            style={{ left: (LOUPE - THUMB) / 2, top: (LOUPE - THUMB) / 2, boxShadow: 'none' }}
          />
        </div>
      </div>
      <div
        ref={(node) => {
          el.current.thumb = node;
        }}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      >
        <Thumb
          fillRef={(node) => {
            el.current.thumbFill = node;
          }}
        />
      </div>
    </div>
  );
}
