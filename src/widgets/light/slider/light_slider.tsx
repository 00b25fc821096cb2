import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';

/** Which of the three light sliders: its range, direction and look. */
export type LightSliderKind = 'colorTemperature' | 'brightness' | 'value';

const RANGE: Record<LightSliderKind, { min: number; max: number; step: number }> = {
  colorTemperature: { min: 3000, max: 4500, step: 50 },
  brightness: { min: 0, max: 100, step: 1 },
  value: { min: 0, max: 100, step: 1 },
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The vertical colour-temperature slider: the top is 4500 K, the bottom 3000 K; whole kelvins. */
export function colorTemperatureAt(y: number, height: number): number {
  return 3000 + Math.trunc((1 - clamp(y, 0, height) / height) * 1500);
}

/** The vertical brightness slider: the top is 100 %, the bottom 0 %. */
export function brightnessAt(y: number, height: number): number {
  return Math.trunc((1 - clamp(y, 0, height) / height) * 100);
}

/** The horizontal value slider: the thumb's width at the right end already counts as 100 %. */
export function valueAt(x: number, width: number, thumbWidth: number): number {
  const travel = width - thumbWidth;
  return Math.trunc((clamp(x, 0, travel) / travel) * 100);
}

/** What the brightness sliders report while moving: never below 1, so a light is never dimmed to nothing. */
export function reportedWhileMoving(kind: LightSliderKind, value: number): number {
  return kind === 'colorTemperature' ? value : Math.max(value, 1);
}

/** The value a key gives, or undefined for a key the slider does not take. */
export function valueForKey(kind: LightSliderKind, current: number, key: string): number | undefined {
  const { min, max, step } = RANGE[kind];
  const moves: Record<string, number> = {
    ArrowUp: current + step,
    ArrowRight: current + step,
    ArrowDown: current - step,
    ArrowLeft: current - step,
    PageUp: current + step * 10,
    PageDown: current - step * 10,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? undefined : clamp(next, min, max);
}

/** What every light control takes: its name, its shown value, and the value while moving and at the end. */
export interface LightControlProps<T> {
  label: string;
  /** The value as the screen shows it, e.g. "3750 K". */
  valueText: (value: T) => string;
  onChanged: (value: T) => void;
  onChangeEnd: (value: T) => void;
  /** Shows the value without taking input. */
  disabled?: boolean;
  /** Takes a value from the host at once, without a render of the host. */
  handle?: Ref<LightControlHandle<T>>;
}

/** How a host shows a value it got from elsewhere (a reply, a favorite) on a light control. */
export interface LightControlHandle<T> {
  show(value: T): void;
}

export interface LightSliderProps extends LightControlProps<number> {
  kind: LightSliderKind;
  value: number;
  width: number;
  height: number;
  /** The covered part's colour, for the value slider. */
  fill?: string;
}

const TRACK_SHADOW = '0 0 8px rgba(0, 0, 0, 0.04)';
const THUMB: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  background: '#fff',
  borderRadius: 5,
  boxShadow: '0 3px 3px rgba(0, 0, 0, 0.04)',
  pointerEvents: 'none',
};

interface SliderGeometry {
  vertical: boolean;
  min: number;
  max: number;
  W: number;
  H: number;
  thumbW: number;
  thumbH: number;
}

const thumbTransform = ({ vertical, min, max, W, H, thumbW, thumbH }: SliderGeometry, v: number) => {
  const f = (v - min) / (max - min);
  return vertical ? `translate(${0.15 * W}px, ${(H - thumbH) * (1 - f)}px)` : `translate(${(W - thumbW) * f}px, 0px)`;
};

/** The fill's moving edge: its top (vertical) or its right inset (horizontal). */
const fillEdge = ({ vertical, min, max, W, H, thumbW, thumbH }: SliderGeometry, v: number) => {
  const f = (v - min) / (max - min);
  return vertical ? (H - thumbH) * (1 - f) : Math.max(W - (W - thumbW) * f - thumbW, 0);
};

/**
 * The fill covers the whole track and is shifted to its edge (down, or to the left), the part past
 * the track cut off by it: a move of the edge then needs no layout.
 */
const fillTransform = (g: SliderGeometry, v: number) =>
  g.vertical ? `translate(0px, ${fillEdge(g, v)}px)` : `translate(${-fillEdge(g, v)}px, 0px)`;

function paintSlider(
  el: { root: HTMLElement | null; thumb: HTMLElement | null; fill: HTMLElement | null },
  g: SliderGeometry,
  v: number,
  text: string,
): void {
  if (el.thumb) el.thumb.style.transform = thumbTransform(g, v);
  if (el.fill) el.fill.style.transform = fillTransform(g, v);
  el.root?.setAttribute('aria-valuenow', String(v));
  el.root?.setAttribute('aria-valuetext', text);
}

/**
 * One light slider. While a finger moves it, its thumb and fill move through refs, without a render
 * of the host; the host hears each value through `onChanged` and the release through `onChangeEnd`.
 */
export function LightSlider(props: LightSliderProps) {
  const { kind, value, width: W, height: H, label, valueText, disabled } = props;
  const { min, max } = RANGE[kind];
  const vertical = kind !== 'value';
  const thumbW = vertical ? 0.7 * W : 0.3 * H;
  const thumbH = vertical ? (0.7 * W * 15) / 68 : H;
  const root = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const current = useRef(value);
  const dragging = useRef(false);
  const latest = useRef(props);

  const geometry: SliderGeometry = { vertical, min, max, W, H, thumbW, thumbH };
  const paint = (v: number) => {
    current.current = v;
    paintSlider(
      { root: root.current, thumb: thumb.current, fill: fill.current },
      geometry,
      v,
      latest.current.valueText(v),
    );
  };

  useLayoutEffect(() => {
    latest.current = props;
  });
  // The host's value, as last shown: a value from the host (a reply, a favorite) moves the thumb,
  // also in the middle of a drag.
  const hostValue = useRef(value);
  useEffect(() => {
    hostValue.current = value;
    current.current = value;
    const g = { vertical, min, max, W, H, thumbW, thumbH };
    paintSlider(
      { root: root.current, thumb: thumb.current, fill: fill.current },
      g,
      value,
      latest.current.valueText(value),
    );
  }, [value, vertical, min, max, W, H, thumbW, thumbH]);
  useImperativeHandle(props.handle, () => ({
    show: (v: number) => {
      if (v === hostValue.current) return;
      hostValue.current = v;
      paint(v);
    },
  }));

  const slide = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const v =
      kind === 'colorTemperature'
        ? colorTemperatureAt(event.clientY - box.top, box.height)
        : kind === 'brightness'
          ? brightnessAt(event.clientY - box.top, box.height)
          : valueAt(event.clientX - box.left, box.width, thumbW);
    paint(v);
    latest.current.onChanged(reportedWhileMoving(kind, v));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    slide(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) slide(event);
  };
  const onPointerUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    latest.current.onChangeEnd(current.current);
  };
  const onPointerCancel = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const next = valueForKey(kind, current.current, event.key);
    if (next === undefined) return;
    event.preventDefault();
    paint(next);
    latest.current.onChanged(reportedWhileMoving(kind, next));
    latest.current.onChangeEnd(next);
  };

  const trackBackground =
    kind === 'colorTemperature'
      ? 'linear-gradient(#ffffff, #f4d980)'
      : kind === 'brightness'
        ? 'linear-gradient(#f5f5f5, #dfdfdffe)'
        : 'linear-gradient(to right, #dfdfdffe, #f5f5f5)';
  return (
    <div
      ref={root}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      aria-disabled={disabled || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerUp}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: W, height: H, touchAction: 'none', outlineOffset: 4, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          overflow: 'hidden',
          borderRadius: 10,
          boxShadow: TRACK_SHADOW,
          background: trackBackground,
          ...(vertical
            ? { left: 0.2 * W, top: 0, width: 0.6 * W, height: H }
            : { left: 0, top: 0.1 * H, width: W, height: 0.8 * H }),
        }}
      >
        {kind !== 'colorTemperature' && (
          <div
            ref={fill}
            style={
              vertical
                ? {
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    top: 0,
                    transform: fillTransform(geometry, value),
                    background: '#fff',
                    borderRadius: '0 0 10px 10px',
                  }
                : {
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    bottom: 0,
                    right: 0,
                    transform: fillTransform(geometry, value),
                    background: props.fill ?? '#fff',
                    borderRadius: 10,
                  }
            }
          />
        )}
      </div>
      <div
        ref={thumb}
        style={{
          ...THUMB,
          width: thumbW,
          height: thumbH,
          transform: thumbTransform(geometry, value),
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 4,
            background: '#fff',
            borderRadius: 5,
            boxShadow: '0 0 3px rgba(0, 0, 0, 0.04)',
          }}
        />
      </div>
    </div>
  );
}
