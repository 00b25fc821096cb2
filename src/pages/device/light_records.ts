import type { DeviceM } from '../../utils/network/_models/device_m';
import { MainLight } from '../../utils/network/_models/main_light';
import { ModeParamColor } from '../../utils/network/_models/mode_param_color';
import { ModeParams } from '../../utils/network/_models/mode_params';
import { SubLight } from '../../utils/network/_models/sub_light';

/** An ambient lamp in the colour mode (mode 1) with the given switch and colour. */
export function colorSubLight(onOff: number, hue: number, saturation: number, value: number): SubLight {
  const sub = new SubLight();
  sub.onOff = onOff;
  const color = new ModeParamColor();
  color.hue = hue;
  color.saturation = saturation;
  color.value = value;
  sub.modeParams = new ModeParams();
  sub.modeParams.color = color;
  return sub;
}

/** A copy that later changes of the original do not reach. */
export const copyMain = (light: MainLight) => MainLight.fromJson(light.toJson());

/** The record's id when a light state can be sent for it; every send names the light. */
export function sendableId(device: DeviceM): string | null {
  return device.id === null || device.id === '' ? null : device.id;
}
