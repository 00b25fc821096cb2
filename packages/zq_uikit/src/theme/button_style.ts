import type { ArgbColor } from './argb_color';
import type { EdgeInsets } from './edge_insets';
import type { TextStyle } from './text_style';

/** The interaction states a button style can tell apart. */
export type ButtonState = 'pressed' | 'disabled' | 'selected';

export type ButtonStates = ReadonlySet<ButtonState>;

/** A property's value for a set of states; `undefined` leaves the decision to the next layer. */
export type StateRule<T> = (states: ButtonStates) => T | undefined;

/** A width × height; `Infinity` is unbounded. */
export interface Size {
  width: number;
  height: number;
}

export interface ResolvedButtonStyle {
  textStyle: TextStyle;
  backgroundColor: ArgbColor;
  foregroundColor: ArgbColor;
  overlayColor: ArgbColor;
  shadowColor: ArgbColor;
  elevation: number;
  padding: EdgeInsets;
  minimumSize: Size;
  maximumSize: Size;
  /** Corner radius of the rounded-rectangle shape. */
  radius: number;
  mouseCursor: 'pointer' | 'not-allowed' | 'default';
  visualDensity: 'standard' | 'compact' | 'comfortable';
  /** Shrink-wrapped: the touch area is the button itself. */
  tapTargetSize: 'shrinkWrap' | 'padded';
  animationDurationMs: number;
  enableFeedback: boolean;
  alignment: 'center' | 'start' | 'end';
  splash: 'ink' | 'none';
}

/** A partial button style: each property unset or a rule over the states. */
export type ButtonStyle = { [K in keyof ResolvedButtonStyle]?: StateRule<ResolvedButtonStyle[K]> };

/** A rule that gives `value` in every state. */
export const all =
  <T>(value: T): StateRule<T> =>
  () =>
    value;

/** `style` with the given properties replaced; the rest are kept. */
export const copyStyle = (style: ButtonStyle, changes: ButtonStyle): ButtonStyle => ({ ...style, ...changes });

const keys = (style: ButtonStyle) => Object.keys(style) as (keyof ResolvedButtonStyle)[];

/**
 * Resolves every property for `states` through the layers in order, taking the first that gives a
 * value. The last layer must set every property (the kit's `mainStyle()` does).
 */
export function resolveButtonStyle(layers: readonly (ButtonStyle | undefined)[], states: ButtonStates) {
  const last = layers[layers.length - 1];
  if (!last) throw new Error('resolveButtonStyle needs a base layer');
  const resolved: Partial<ResolvedButtonStyle> = {};
  for (const key of keys(last)) {
    for (const layer of layers) {
      const value = layer?.[key]?.(states);
      if (value !== undefined) {
        Object.assign(resolved, { [key]: value });
        break;
      }
    }
  }
  return resolved as ResolvedButtonStyle;
}
