/** Colour temperatures the lights accept, in kelvin. */
export const CT_MIN = 3000;
export const CT_MAX = 4500;

/** The display colour of a colour temperature, as opaque RGB channels. */
export interface CTColor {
  red: number;
  green: number;
  blue: number;
}

/** Holds a colour temperature within what the lights accept; every sender of a light state applies it. */
function limtCTValue(kelvin: number): number {
  return Math.min(CT_MAX, Math.max(CT_MIN, Math.trunc(kelvin)));
}

/** Warm white at 3000 K fading to white at 4500 K. */
function showColorBy(kelvin: number): CTColor {
  const x = 1 - (limtCTValue(kelvin) - CT_MIN) / (CT_MAX - CT_MIN);
  return { red: 255 + Math.trunc(-11 * x), green: 255 + Math.trunc(-38 * x), blue: 255 + Math.trunc(-127 * x) };
}

/** The colour-temperature slider's value rules, without the component; the slider re-exports them. */
export const CTSlider = { limtCTValue, showColorBy } as const;
