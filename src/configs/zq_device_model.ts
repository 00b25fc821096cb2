import { S } from '../generated/l10n';
import { AppPng } from './app_assets';

/** One supported light model; its texts are in the language current when it was made. */
export class ZQDeviceModel {
  constructor(
    /** The model code the light advertises over Bluetooth. */
    readonly model: number,
    readonly name: string,
    /** The name of the light's own access point; the last four characters differ per light. */
    readonly ssid: string,
    /** The light's address on its own access point. */
    readonly ip: string,
    readonly icon: string,
    readonly resetTip: string,
  ) {}
}

/** The table of supported light models. */
export class ZQDeviceModelTool {
  /** Built anew at each read, so the names follow the current language. */
  static get allModels(): ZQDeviceModel[] {
    return [ZQDeviceModelTool.ceilingLight()];
  }

  private static ceilingLight(): ZQDeviceModel {
    return new ZQDeviceModel(
      0,
      S.current.orvaneSmartLight,
      'ZQ-LIGHT-KUVA-XXXX',
      '192.168.4.1',
      AppPng.hsvLight,
      S.current.resetLightTip,
    );
  }

  /** The last model with the code; the first model of the table when none has it. */
  static geModelBy(code: number): ZQDeviceModel {
    const models = ZQDeviceModelTool.allModels;
    const match = models.findLast((entry) => entry.model === code);
    return match ?? models[0] ?? ZQDeviceModelTool.ceilingLight();
  }
}
