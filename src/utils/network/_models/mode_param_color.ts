import { jsonNumber, readInt, type JsonObject } from '../../json/json_value';

/** The ambient colour: hue in degrees (0 to 360), saturation and value in percent; any integer is kept as given. */
export class ModeParamColor {
  hue: number | null = null;
  saturation: number | null = null;
  value: number | null = null;

  /** Reads each field only when it is an integer; never throws. */
  static fromJson(object: JsonObject): ModeParamColor {
    // Read by name, as `DeviceM.fromJson` does.
    const { hue, saturation, value } = object;
    const color = new ModeParamColor();
    color.hue = readInt(hue) ?? null;
    color.saturation = readInt(saturation) ?? null;
    color.value = readInt(value) ?? null;
    return color;
  }

  sameAs(other: ModeParamColor): boolean {
    return this.hue === other.hue && this.saturation === other.saturation && this.value === other.value;
  }

  copy(): ModeParamColor {
    return Object.assign(new ModeParamColor(), this);
  }

  toJson(): JsonObject {
    return {
      hue: jsonNumber(this.hue),
      saturation: jsonNumber(this.saturation),
      value: jsonNumber(this.value),
    };
  }
}
