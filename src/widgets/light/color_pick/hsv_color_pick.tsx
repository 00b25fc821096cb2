import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { HsvColor } from '../../../utils/network/_models/hsv_color';
import type { LightControlProps } from '../slider/light_slider';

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

const thumbAt = (color: HsvColor, R: number) => {
  const angle = (color.hue * Math.PI) / 180;
  return `translate(${R + R * color.saturation * Math.cos(angle) - 12}px, ${R + R * color.saturation * Math.sin(angle) - 12}px)`;
};

function paintWheel(root: HTMLElement | null, thumb: HTMLElement | null, color: HsvColor, R: number, text: string) {
  if (thumb) {
    thumb.style.transform = thumbAt(color, R);
    thumb.style.background = `hsl(${color.hue} ${color.saturation * 100}% ${100 - color.saturation * 50}%)`;
  }
  root?.setAttribute('aria-valuenow', String(Math.trunc(color.hue)));
  root?.setAttribute('aria-valuetext', text);
}

/** The ambient colour wheel; its thumb follows a drag through refs, without a render of the host. */
export function HSVColorPick(props: HSVColorPickProps) {
  const { size, hsvColor, label, valueText, disabled } = props;
  const R = size / 2;
  const root = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const current = useRef(hsvColor);
  const dragging = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { hue, saturation } = hsvColor;
  useEffect(() => {
    const color: HsvColor = { alpha: 1, hue, saturation, value: 1 };
    current.current = color;
    paintWheel(root.current, thumb.current, color, R, latest.current.valueText(color));
  }, [hue, saturation, R]);

  const show = (color: HsvColor) => {
    current.current = color;
    paintWheel(root.current, thumb.current, color, R, latest.current.valueText(color));
  };
  const slide = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const color = getColorAtPoint(event.clientX - box.left, event.clientY - box.top, box.width / 2);
    show(color);
    latest.current.onChanged(color);
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    const color = settledColor(current.current);
    show(color);
    latest.current.onChangeEnd(color);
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
  return (
    <div
      ref={root}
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
        dragging.current = true;
        slide(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) slide(event);
      }}
      onPointerUp={end}
      onLostPointerCapture={end}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        touchAction: 'none',
        flexShrink: 0,
        background:
          'radial-gradient(closest-side, #fff, rgba(255, 255, 255, 0)), conic-gradient(from 90deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)',
      }}
    >
      <div
        ref={thumb}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 24,
          height: 24,
          borderRadius: '50%',
          border: '3px solid #fff',
          boxSizing: 'border-box',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          pointerEvents: 'none',
          transform: thumbAt(hsvColor, R),
        }}
      />
    </div>
  );
}
