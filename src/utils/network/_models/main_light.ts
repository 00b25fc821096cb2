import { jsonNumber, parseReplyInteger, readInt, readText, type JsonObject } from '../../json/json_value';

/** State of the white main lamp. */
export class MainLight {
  /** Colour temperature in kelvin; the controls keep it within 3000 to 4500. */
  color = 3000;
  /** Brightness in percent, 1 to 100. */
  brightness = 1;
  /** 1 = on, 0 = off. */
  onOff = 0;
  type: string | null = null;

  /** Takes "color", "brightness" and "onOff" only when integers and "type" only when text; never throws. */
  static fromJson(object: JsonObject): MainLight {
    // Read by name, as `DeviceM.fromJson` does.
    const { color, brightness, onOff, type } = object;
    const light = new MainLight();
    light.color = readInt(color) ?? light.color;
    light.brightness = readInt(brightness) ?? light.brightness;
    light.onOff = readInt(onOff) ?? light.onOff;
    light.type = readText(type) ?? null;
    return light;
  }

  /**
   * Reads the light's Bluetooth state reply, split into lines: on/off, colour temperature,
   * brightness. Fewer than three lines give the defaults; values are kept unclamped. Never throws.
   */
  static fromData(lines: readonly string[]): MainLight {
    const light = new MainLight();
    if (lines.length < 3) return light;
    const line = (index: number) => parseReplyInteger(lines[index] ?? '');
    light.onOff = line(0) ?? 0;
    light.color = line(1) ?? 3000;
    light.brightness = line(2) ?? 1;
    return light;
  }

  sameAs(other: MainLight): boolean {
    return (
      this.color === other.color &&
      this.brightness === other.brightness &&
      this.onOff === other.onOff &&
      this.type === other.type
    );
  }

  copy(): MainLight {
    return Object.assign(new MainLight(), this);
  }

  toJson(): JsonObject {
    return {
      color: jsonNumber(this.color),
      brightness: jsonNumber(this.brightness),
      onOff: jsonNumber(this.onOff),
      type: this.type,
    };
  }
}
