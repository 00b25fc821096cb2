import { readObject, type JsonObject } from '../../json/json_value';
import { ModeParamColor } from './mode_param_color';
import { sameOrBothNull } from './model_values';

/** Parameters of the ambient lamp's lighting mode. */
export class ModeParams {
  color: ModeParamColor | null = null;

  /** Reads "color" only when it is an object; never throws. */
  static fromJson(object: JsonObject): ModeParams {
    const params = new ModeParams();
    // Read by name, as `DeviceM.fromJson` does.
    const color = readObject(object['color']);
    params.color = color ? ModeParamColor.fromJson(color) : null;
    return params;
  }

  sameAs(other: ModeParams): boolean {
    return sameOrBothNull(this.color, other.color);
  }

  copy(): ModeParams {
    const params = new ModeParams();
    params.color = this.color?.copy() ?? null;
    return params;
  }

  /** Without a colour this is an empty object. */
  toJson(): JsonObject {
    return this.color ? { color: this.color.toJson() } : {};
  }
}
