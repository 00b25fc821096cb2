import { jsonNumber, ownValue, readInt, type JsonObject } from './json_value';

/** The ambient colour: hue in degrees (0 to 360), saturation and value in percent; any integer is kept as given. */
export class ModeParamColor {
  hue: number | null = null;
  saturation: number | null = null;
  value: number | null = null;

  /** Reads each field only when it is an integer; never throws. */
  static fromJson(object: JsonObject): ModeParamColor {
    const color = new ModeParamColor();
    color.hue = readInt(ownValue(object, 'hue')) ?? null;
    color.saturation = readInt(ownValue(object, 'saturation')) ?? null;
    color.value = readInt(ownValue(object, 'value')) ?? null;
    return color;
  }

  toJson(): JsonObject {
    return {
      hue: jsonNumber(this.hue),
      saturation: jsonNumber(this.saturation),
      value: jsonNumber(this.value),
    };
  }
}
