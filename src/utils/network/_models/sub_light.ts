import { hsvToRgb, type HsvColor, type RgbColor } from './hsv_color';
import {
  jsonNumber,
  parseReplyInteger,
  readInt,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../json/json_value';
import { ModeParamColor } from './mode_param_color';
import { ModeParams } from './mode_params';
import { copyJsonValue, sameJsonValue, sameOrBothNull } from './model_values';

/** State of the coloured ambient lamp. */
export class SubLight {
  /** 1 = on, 0 = off. */
  onOff: number | null = null;
  /** Lighting mode; whatever the cloud or the light sent is passed on untouched, so it may be any JSON value. */
  modeId: JsonValue = jsonNumber(1);
  modeParams: ModeParams | null = null;
  type: string | null = null;

  /**
   * Takes "modeId" as it is (absent gives null, not 1), "onOff" only when an integer, "modeParams"
   * only when an object and "type" only when text; never throws.
   */
  static fromJson(object: JsonObject): SubLight {
    // Read by name, as `DeviceM.fromJson` does.
    const { modeId, onOff, modeParams, type } = object;
    const light = new SubLight();
    light.modeId = modeId ?? null;
    light.onOff = readInt(onOff) ?? null;
    const params = readObject(modeParams);
    light.modeParams = params ? ModeParams.fromJson(params) : null;
    light.type = readText(type) ?? null;
    return light;
  }

  /**
   * Reads the light's Bluetooth state reply, split into lines: on/off, mode, hue, saturation, value
   * and a sixth line that must be there but is not used. With fewer lines only `modeId` 1 is set.
   * Never throws.
   */
  static fromData(lines: readonly string[]): SubLight {
    const light = new SubLight();
    if (lines.length < 6) return light;
    const line = (index: number) => parseReplyInteger(lines[index] ?? '');
    light.onOff = line(0) ?? 0;
    light.modeId = jsonNumber(line(1) ?? 0);
    const color = new ModeParamColor();
    color.hue = line(2) ?? 255;
    color.saturation = line(3) ?? 0;
    color.value = line(4) ?? 0;
    light.modeParams = new ModeParams();
    light.modeParams.color = color;
    return light;
  }

  sameAs(other: SubLight): boolean {
    return (
      this.onOff === other.onOff &&
      sameJsonValue(this.modeId, other.modeId) &&
      sameOrBothNull(this.modeParams, other.modeParams) &&
      this.type === other.type
    );
  }

  /** A copy that shares no object with this one. */
  copy(): SubLight {
    const light = Object.assign(new SubLight(), this);
    light.modeId = copyJsonValue(this.modeId);
    light.modeParams = this.modeParams?.copy() ?? null;
    return light;
  }

  /** "modeParams" is written only when set; the other three keys always, nulls included. */
  toJson(): JsonObject {
    const json: JsonObject = { onOff: jsonNumber(this.onOff), modeId: this.modeId };
    if (this.modeParams) json['modeParams'] = this.modeParams.toJson();
    json['type'] = this.type;
    return json;
  }

  /**
   * Whether both show the same: same on/off, then the same colour value, saturation and hue, a
   * missing one counting as 1, 0 and 0. The mode and type are not compared.
   */
  statuEqualTo(other: SubLight | null | undefined): boolean {
    if (this.onOff !== (other?.onOff ?? null)) return false;
    if (!other) return false;
    const mine = this.modeParams?.color;
    const theirs = other.modeParams?.color;
    return (
      (mine?.value ?? 1) === (theirs?.value ?? 1) &&
      (mine?.saturation ?? 0) === (theirs?.saturation ?? 0) &&
      (mine?.hue ?? 0) === (theirs?.hue ?? 0)
    );
  }

  /** The colour as HSV, a missing hue, saturation or value counting as 0, 0 and 1 percent. */
  get hsvColor(): HsvColor {
    const color = this.modeParams?.color;
    return {
      alpha: 1,
      hue: color?.hue ?? 0,
      saturation: (color?.saturation ?? 0) / 100,
      value: (color?.value ?? 1) / 100,
    };
  }

  /** The colour as opaque RGB (see `hsvToRgb` for clamping and rounding). */
  get color(): RgbColor {
    return hsvToRgb(this.hsvColor);
  }
}
